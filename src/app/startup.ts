import { externalApi, VERSION_REQUEST_TIMEOUT_MS } from '#/api/externalApi';
import { AUTH_TOKEN_KEY } from '#/api/authTokenKey';
import { showAlert } from '#/platform/alert';
import { getInstalledVersion } from '#/platform/appInfo';
import { push } from '#/platform/push';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { logger } from '#/utils/logger';
import { TIMED_OUT, withTimeout } from '#/utils/withTimeout';

import { isOlderVersion, isVersionText } from './version';

export const ANNOUNCEMENT_TOPIC = 'TOPIC_ANNOUNCEMENT';
/**
 * The version request is abandoned after this long; that counts as a failure and the app starts.
 * The check also stops waiting then, whatever the client does.
 */
export const VERSION_TIMEOUT_MS = VERSION_REQUEST_TIMEOUT_MS;

/** Asks for the push permission; when granted, fetches the token without waiting for it. */
export async function requestUserPermission(): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission === 'authorized' || permission === 'provisional') {
      void getFCMToken();
    }
  } catch (error) {
    logger.warn('Push permission request failed', error);
  }
}

/** Stores the device's push token once; a stored token is never replaced. */
export async function getFCMToken(): Promise<void> {
  try {
    const stored = await storage.getItem('fcmToken');
    if (stored) return;
    const token = await push.getToken();
    if (!token) {
      logger.info('Push token came back empty');
      return;
    }
    void storage.setItem('fcmToken', token);
  } catch (error) {
    logger.warn('Push token could not be read', error);
  }
}

/** Runs one push step; a failure (e.g. no push service configured) is logged and the start goes on. */
function guarded(step: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => logger.warn(`${step} failed`, error));
    }
  } catch (error) {
    logger.warn(`${step} failed`, error);
  }
}

/** Foreground notifications become system alerts; opened and launching ones are not acted on. */
export function NotificationListner(): void {
  guarded('Opened-notification listener', () => push.onNotificationOpenedApp(() => undefined));
  guarded('Initial notification', () => push.getInitialNotification());
  guarded('Foreground listener', () =>
    push.onForegroundMessage((message) => {
      if (message.notification) {
        showAlert(message.notification.title ?? '', message.notification.body);
      }
    }),
  );
}

export async function checkApplicationPermission(): Promise<void> {
  try {
    await push.requestPostNotificationsPermission();
  } catch {
    // the answer is not used
  }
}

export async function subscribeToAnnouncements(): Promise<void> {
  try {
    await push.subscribeToTopic(ANNOUNCEMENT_TOPIC);
  } catch {
    // the outcome is not examined
  }
}

export type VersionVerdict = 'update' | 'ready';

/** Decides whether the app may start or must show the update dialog. */
export async function checkVersion(
  installed: string | null = getInstalledVersion(),
): Promise<VersionVerdict> {
  const published = await withTimeout(
    externalApi.getLatestVersion().catch(() => null),
    VERSION_TIMEOUT_MS,
  );
  if (published === TIMED_OUT) {
    logger.warn('Published version could not be read', { message: 'TIMEOUT' });
    return 'ready';
  }
  if (typeof published !== 'string') {
    logger.warn('Published version could not be read', published);
    return 'ready';
  }
  if (!isVersionText(published)) {
    logger.warn('INVALID VERSION INFO');
    return 'ready';
  }
  return installed !== null && isOlderVersion(installed, published) ? 'update' : 'ready';
}

/**
 * What stands before the first screen: the version check and, when the app may start, the stored
 * role agreeing with the token; both run at once. An update verdict does not wait for the role.
 */
export async function runStartupChecks(): Promise<VersionVerdict> {
  const roleChecked = forgetRoleWithoutToken();
  const verdict = await checkVersion();
  if (verdict === 'ready') await roleChecked;
  return verdict;
}

let earlyChecks: Promise<VersionVerdict> | null = null;
let earlyVerdict: VersionVerdict | null = null;

/**
 * Starts the start-up checks at once (the entry point calls it, so they are under way while the
 * rest of the code loads); the next `takeStartupChecks` takes them up.
 */
export function startStartupChecks(): Promise<VersionVerdict> {
  if (!earlyChecks) {
    const checks = runStartupChecks();
    earlyChecks = checks;
    void checks.then((verdict) => {
      if (earlyChecks === checks) earlyVerdict = verdict;
    });
  }
  return earlyChecks;
}

/** The verdict of the checks started at start, once they are over and until they are taken up. */
export function settledStartupVerdict(): VersionVerdict | null {
  return earlyVerdict;
}

/** The checks started at start, taken up once; after that (or without them) a fresh run. */
export function takeStartupChecks(): Promise<VersionVerdict> {
  const checks = earlyChecks ?? runStartupChecks();
  earlyChecks = null;
  earlyVerdict = null;
  return checks;
}

/** Installs the handler for messages that arrive while the app is in the background. */
export function installBackgroundHandler(): void {
  guarded('Background push handler', () =>
    push.setBackgroundMessageHandler(async () => {
      await storage.setItem('isNotification', 'true');
    }),
  );
}

/**
 * The stored role and the sign-in token agree from the start: a role kept without a token (the
 * web keeps the token in memory only, so a reload drops it) would route the next test by an
 * account that is no longer signed in.
 */
export async function forgetRoleWithoutToken(): Promise<void> {
  // The login's "authorities" key, named here so the first route loads no screen code.
  const AUTHORITIES_KEY = 'authorities';
  try {
    const token = await secureStorage.getItem(AUTH_TOKEN_KEY);
    if (token === null || token === '') await storage.removeItem(AUTHORITIES_KEY);
  } catch (error) {
    logger.error('The stored role could not be checked against the sign-in', error);
  }
}

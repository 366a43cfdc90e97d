import Constants from 'expo-constants';

/**
 * Build settings, fixed for each build: Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle,
 * and app.config.ts puts `SERVER_URL` and `DOWNLOAD_URL` into the app config's `extra`. When both
 * names are given, the `EXPO_PUBLIC_` one wins. Nothing here changes while the app runs.
 */
export const DEFAULT_SERVER_URL = 'https://api.lumoramind.com/api/v1';
export const DEFAULT_DOWNLOAD_URL = 'https://download.lumoramind.com';

/** What app.config.ts adds under `extra`. */
interface BuildExtra {
  SERVER_URL?: unknown;
  DOWNLOAD_URL?: unknown;
  pushMessaging?: unknown;
}

/** The first non-empty text among the candidates, else the default. */
function pickSetting(candidates: unknown[], fallback: string): string {
  const found = candidates.find((value) => typeof value === 'string' && value !== '');
  return (found as string | undefined) ?? fallback;
}

const extra: BuildExtra = Constants.expoConfig?.extra ?? {};

export const SERVER_URL: string = pickSetting(
  [process.env.EXPO_PUBLIC_SERVER_URL, extra.SERVER_URL],
  DEFAULT_SERVER_URL,
);
export const DOWNLOAD_URL: string = pickSetting(
  [process.env.EXPO_PUBLIC_DOWNLOAD_URL, extra.DOWNLOAD_URL],
  DEFAULT_DOWNLOAD_URL,
).replace(/\/+$/, '');
/** Name of the compiled-in edition: "base", "vantor" or "ostrel". */
export const BUILD_PROFILE: string = process.env.EXPO_PUBLIC_BUILD_PROFILE || 'base';
/**
 * The flow the stack opens on: "examiner" (the examiner splash; the default) or "member" (the
 * member edition: the member start page). Any other value stops the build (app.config.ts).
 */
export const START_FLOW: 'examiner' | 'member' =
  process.env.EXPO_PUBLIC_START_FLOW === 'member' ? 'member' : 'examiner';
/** Whether the build carries a Firebase project (a google-services.json), so push messaging works. */
export const PUSH_MESSAGING: boolean = extra.pushMessaging === true;

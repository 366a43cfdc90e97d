import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Config plugins of push messaging; they need the Firebase project's google-services.json. */
export const PUSH_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/** The build settings that reach the app through `extra` (read in src/config.ts). */
export interface AppExtra {
  SERVER_URL?: string;
  DOWNLOAD_URL?: string;
  /** True when the build carries a Firebase project, so the app has a push service. */
  pushMessaging: boolean;
}

/** The flows a build may open on (EXPO_PUBLIC_START_FLOW): the examiner splash or the member start page. */
export const START_FLOWS = ['examiner', 'member'];

function checkedUrl(name: string, value: string | undefined): string | undefined {
  if (!value) return undefined;
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // reported below
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`${name} must be an http:// or https:// address; it is "${value}".`);
  }
  return value;
}

/**
 * Adds what the build environment decides to the static app.json: the push messaging plugins
 * only when GOOGLE_SERVICES_JSON names the Firebase file, and the named server settings.
 */
export function withBuildSettings(
  config: Partial<ExpoConfig>,
  env: Record<string, string | undefined>,
  projectRoot: string,
): ExpoConfig {
  for (const name of ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_DOWNLOAD_URL']) {
    checkedUrl(name, env[name]);
  }
  const startFlow = env.EXPO_PUBLIC_START_FLOW;
  if (startFlow && !START_FLOWS.includes(startFlow)) {
    // a typo would otherwise build the examiner edition without a word
    throw new Error(
      `EXPO_PUBLIC_START_FLOW must be ${START_FLOWS.map((f) => `"${f}"`).join(' or ')}; it is "${startFlow}".`,
    );
  }
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;
  if (googleServicesFile && !existsSync(path.resolve(projectRoot, googleServicesFile))) {
    throw new Error(
      `GOOGLE_SERVICES_JSON names "${googleServicesFile}", which does not exist ` +
        `(a path relative to ${projectRoot} or an absolute one).`,
    );
  }
  const extra: AppExtra = { pushMessaging: Boolean(googleServicesFile) };
  for (const name of ['SERVER_URL', 'DOWNLOAD_URL'] as const) {
    const value = checkedUrl(name, env[name]);
    if (value) extra[name] = value;
  }
  return {
    ...config,
    name: config.name ?? 'QuorvinMobile',
    slug: config.slug ?? 'quorvin-mobile',
    android: googleServicesFile ? { ...config.android, googleServicesFile } : config.android,
    plugins: [...(config.plugins ?? []), ...(googleServicesFile ? PUSH_PLUGINS : [])],
    extra: { ...config.extra, ...extra },
  };
}

/**
 * Expo's CLI takes a `src/app` folder for an Expo Router root and announces it at every start and
 * export. The app uses no router; naming the root (the folder it would find) skips the search and
 * the line, and changes nothing else.
 */
export const ROUTER_ROOT = { router: { root: 'src/app' } };

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const built = withBuildSettings(config, process.env, projectRoot);
  return { ...built, extra: { ...built.extra, ...ROUTER_ROOT } };
};

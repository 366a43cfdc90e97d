/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each build carries
 * fixed values; nothing here changes while the app runs.
 */
export const DEFAULT_SERVER_URL = 'https://api.lumoramind.com/api/v1';
export const DEFAULT_DOWNLOAD_URL = 'https://download.lumoramind.com';

export const SERVER_URL: string = process.env.EXPO_PUBLIC_SERVER_URL || DEFAULT_SERVER_URL;
export const DOWNLOAD_URL: string = (
  process.env.EXPO_PUBLIC_DOWNLOAD_URL || DEFAULT_DOWNLOAD_URL
).replace(/\/+$/, '');
/** Name of the compiled-in edition: "base", "vantor" or "ostrel". */
export const BUILD_PROFILE: string = process.env.EXPO_PUBLIC_BUILD_PROFILE || 'base';

import { useFonts } from 'expo-font';

import { fontAssets } from './fontFiles';

/**
 * Loads the fonts; `[loaded, error]`. The app's own files are on the device, so every family is
 * loaded at once whatever the first screen draws.
 */
export function useFontLoader(_first: readonly string[] | 'all'): [boolean, Error | null] {
  return useFonts(fontAssets);
}

/** Nothing to fetch on a device: the files are part of the app. */
export function preloadFonts(_families: readonly string[] | 'all'): Promise<void> {
  return Promise.resolve();
}

export const preloadSplashFonts = preloadFonts;

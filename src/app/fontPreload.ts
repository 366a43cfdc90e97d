import { preloadSplashFonts } from '#/theme/fonts';

import { SPLASH_FONTS } from './splashFonts';

/**
 * Imported first: the splash's font is fetched while the rest of the code is still being run.
 * Settles once it is in (or could not be had).
 */
export const splashFontsFetched: Promise<void> = preloadSplashFonts(SPLASH_FONTS).catch(
  () => undefined,
);

import { preloadFonts } from '#/theme/fonts';

import { SPLASH_FONTS } from './splashFonts';

// Imported first: the splash's font is fetched while the rest of the code is still being run.
void preloadFonts(SPLASH_FONTS).catch(() => undefined);

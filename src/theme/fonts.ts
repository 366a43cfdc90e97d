import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

import { logger } from '#/utils/logger';

import { preloadFonts, useFontLoader } from './fontLoader';

export { preloadFonts, preloadSplashFonts } from './fontLoader';

type FontStyle = Readonly<Pick<TextStyle, 'fontFamily'>>;

/**
 * Font-family styles, merged into text styles. The four *ToOnGothic entries keep Pretendard weight
 * names but name OnGothic files, one step heavier from SemiBold upwards.
 */
export const FONTS = {
  pretendardThin: { fontFamily: 'Pretendard-Thin' },
  pretendardExtraLight: { fontFamily: 'Pretendard-ExtraLight' },
  pretendardLight: { fontFamily: 'Pretendard-Light' },
  pretendardRegular: { fontFamily: 'Pretendard-Regular' },
  pretendardMedium: { fontFamily: 'Pretendard-Medium' },
  pretendardSemiBold: { fontFamily: 'Pretendard-SemiBold' },
  pretendardBold: { fontFamily: 'Pretendard-Bold' },
  pretendardExtraBold: { fontFamily: 'Pretendard-ExtraBold' },
  pretendardBlack: { fontFamily: 'Pretendard-Black' },
  pretendardRegularToOnGothic: { fontFamily: 'KoddiUDOnGothic-Regular' },
  pretendardMediumToOnGothic: { fontFamily: 'KoddiUDOnGothic-Regular' },
  pretendardSemiBoldToOnGothic: { fontFamily: 'KoddiUDOnGothic-Bold' },
  pretendardBoldToOnGothic: { fontFamily: 'KoddiUDOnGothic-ExtraBold' },
  onGothicRegular: { fontFamily: 'KoddiUDOnGothic-Regular' },
  onGothicBold: { fontFamily: 'KoddiUDOnGothic-Bold' },
  onGothicExtraBold: { fontFamily: 'KoddiUDOnGothic-ExtraBold' },
} as const satisfies Record<string, FontStyle>;

/**
 * Loads the fonts; true once the app may draw its first screen, which draws the families of
 * `first` (on the web only those are waited for; the others follow). A font that fails to load
 * does not hold the app back: the error is logged and the platform's font stands in.
 */
export function useAppFonts(first: readonly string[] | 'all' = 'all'): boolean {
  const [loaded, error] = useFontLoader(first);
  useEffect(() => {
    if (error) logger.warn('Fonts could not be loaded; the system font is used instead', error);
  }, [error]);
  return loaded || error !== null;
}

/** Fetches every family's common characters without holding anything back; failures are logged. */
export function loadAllFonts(): void {
  preloadFonts('all').catch((error: unknown) =>
    logger.warn('Fonts could not be loaded; the system font is used instead', error),
  );
}

import { useEffect } from 'react';
import type { TextStyle } from 'react-native';
import { useFonts, type FontSource } from 'expo-font';
import { logger } from '#/utils/logger';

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
 * Every font family the app asks for, with the file that supplies it. The OnGothic files are an
 * openly licensed substitute registered under the OnGothic names (see src/assets/fonts/README.md).
 */
export const fontAssets: Record<string, FontSource> = {
  'Pretendard-Thin': require('../assets/fonts/Pretendard-Thin.otf'),
  'Pretendard-ExtraLight': require('../assets/fonts/Pretendard-ExtraLight.otf'),
  'Pretendard-Light': require('../assets/fonts/Pretendard-Light.otf'),
  'Pretendard-Regular': require('../assets/fonts/Pretendard-Regular.otf'),
  'Pretendard-Medium': require('../assets/fonts/Pretendard-Medium.otf'),
  'Pretendard-SemiBold': require('../assets/fonts/Pretendard-SemiBold.otf'),
  'Pretendard-Bold': require('../assets/fonts/Pretendard-Bold.otf'),
  'Pretendard-ExtraBold': require('../assets/fonts/Pretendard-ExtraBold.otf'),
  'Pretendard-Black': require('../assets/fonts/Pretendard-Black.otf'),
  'KoddiUDOnGothic-Regular': require('../assets/fonts/KoddiUDOnGothic-Regular.ttf'),
  'KoddiUDOnGothic-Bold': require('../assets/fonts/KoddiUDOnGothic-Bold.ttf'),
  'KoddiUDOnGothic-ExtraBold': require('../assets/fonts/KoddiUDOnGothic-ExtraBold.ttf'),
};

/**
 * Loads every font of `fontAssets`; true once the app may draw its first screen. A font that fails
 * to load does not hold the app back: the error is logged and the platform's font stands in.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) logger.warn('Fonts could not be loaded; the system font is used instead', error);
  }, [error]);
  return loaded || error !== null;
}

import type { FontSource } from 'expo-font';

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

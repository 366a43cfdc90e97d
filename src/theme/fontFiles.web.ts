import {
  ON_GOTHIC_BORROWED,
  ON_GOTHIC_COMMON,
  PRETENDARD_COMMON,
  SPLASH_CHARACTERS,
} from './webFontRanges';

/** One file of a family: `unicodeRange` absent means "whatever the family's other files lack". */
export interface WebFontFile {
  /** What `require` of the file gives on the web: its address. */
  source: string | { uri: string };
  unicodeRange?: string;
}

/**
 * A family's files: `common` (the characters of every text and the common Hangul syllables) is
 * loaded at start; the browser fetches `rest` (and `borrowed`, signs the family lacks) by itself
 * only when such a character is drawn.
 */
export interface WebFontFamily {
  common: WebFontFile;
  rest: WebFontFile;
  borrowed?: WebFontFile;
  /** A tiny file of the splash's own characters: all the splash waits for. */
  splash?: WebFontFile;
}

// Metro needs literal paths, hence one line per file.
const pretendardCommon = {
  Thin: require('pretendard/dist/web/static/woff2-subset/Pretendard-Thin.subset.woff2'),
  ExtraLight: require('pretendard/dist/web/static/woff2-subset/Pretendard-ExtraLight.subset.woff2'),
  Light: require('pretendard/dist/web/static/woff2-subset/Pretendard-Light.subset.woff2'),
  Regular: require('pretendard/dist/web/static/woff2-subset/Pretendard-Regular.subset.woff2'),
  Medium: require('pretendard/dist/web/static/woff2-subset/Pretendard-Medium.subset.woff2'),
  SemiBold: require('pretendard/dist/web/static/woff2-subset/Pretendard-SemiBold.subset.woff2'),
  Bold: require('pretendard/dist/web/static/woff2-subset/Pretendard-Bold.subset.woff2'),
  ExtraBold: require('pretendard/dist/web/static/woff2-subset/Pretendard-ExtraBold.subset.woff2'),
  Black: require('pretendard/dist/web/static/woff2-subset/Pretendard-Black.subset.woff2'),
};
const pretendardAll = {
  Thin: require('pretendard/dist/web/static/woff2/Pretendard-Thin.woff2'),
  ExtraLight: require('pretendard/dist/web/static/woff2/Pretendard-ExtraLight.woff2'),
  Light: require('pretendard/dist/web/static/woff2/Pretendard-Light.woff2'),
  Regular: require('pretendard/dist/web/static/woff2/Pretendard-Regular.woff2'),
  Medium: require('pretendard/dist/web/static/woff2/Pretendard-Medium.woff2'),
  SemiBold: require('pretendard/dist/web/static/woff2/Pretendard-SemiBold.woff2'),
  Bold: require('pretendard/dist/web/static/woff2/Pretendard-Bold.woff2'),
  ExtraBold: require('pretendard/dist/web/static/woff2/Pretendard-ExtraBold.woff2'),
  Black: require('pretendard/dist/web/static/woff2/Pretendard-Black.woff2'),
};

function pretendard(weight: keyof typeof pretendardAll): WebFontFamily {
  return {
    common: { source: pretendardCommon[weight], unicodeRange: PRETENDARD_COMMON },
    rest: { source: pretendardAll[weight] },
  };
}

/** The substitute's common and rest files; the few signs it lacks come from Pretendard. */
function onGothic(
  common: WebFontFile['source'],
  rest: WebFontFile['source'],
  signs: WebFontFile['source'],
): WebFontFamily {
  return {
    common: { source: common, unicodeRange: ON_GOTHIC_COMMON },
    rest: { source: rest },
    borrowed: { source: signs, unicodeRange: ON_GOTHIC_BORROWED },
  };
}

/** Every font family the app asks for, with the woff2 files that supply it. */
export const webFontFamilies: Record<string, WebFontFamily> = {
  'Pretendard-Thin': pretendard('Thin'),
  'Pretendard-ExtraLight': pretendard('ExtraLight'),
  'Pretendard-Light': pretendard('Light'),
  'Pretendard-Regular': pretendard('Regular'),
  'Pretendard-Medium': pretendard('Medium'),
  'Pretendard-SemiBold': pretendard('SemiBold'),
  'Pretendard-Bold': pretendard('Bold'),
  'Pretendard-ExtraBold': pretendard('ExtraBold'),
  'Pretendard-Black': pretendard('Black'),
  'KoddiUDOnGothic-Regular': onGothic(
    require('../assets/fonts/web/KoddiUDOnGothic-Regular.common.woff2'),
    require('../assets/fonts/web/KoddiUDOnGothic-Regular.rest.woff2'),
    pretendardCommon.Regular,
  ),
  'KoddiUDOnGothic-Bold': onGothic(
    require('../assets/fonts/web/KoddiUDOnGothic-Bold.common.woff2'),
    require('../assets/fonts/web/KoddiUDOnGothic-Bold.rest.woff2'),
    pretendardCommon.Bold,
  ),
  'KoddiUDOnGothic-ExtraBold': {
    ...onGothic(
      require('../assets/fonts/web/KoddiUDOnGothic-ExtraBold.common.woff2'),
      require('../assets/fonts/web/KoddiUDOnGothic-ExtraBold.rest.woff2'),
      pretendardCommon.ExtraBold,
    ),
    splash: {
      source: require('../assets/fonts/web/KoddiUDOnGothic-ExtraBold.splash.woff2'),
      unicodeRange: SPLASH_CHARACTERS,
    },
  },
};

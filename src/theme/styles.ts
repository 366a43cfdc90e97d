import type { TextStyle } from 'react-native';
import { COLORS } from './colors';
import { FONTS } from './fonts';

/** Shared text styles. */
export const STYLES = {
  title: {
    color: COLORS.gray[700],
    fontFamily: FONTS.pretendardBoldToOnGothic.fontFamily,
    fontSize: 40,
    fontStyle: 'normal',
    fontWeight: '700',
  },
  /** The red line that says what is wrong with a field. */
  errorText: {
    color: COLORS.red[200],
    fontFamily: FONTS.pretendardRegularToOnGothic.fontFamily,
    fontSize: 21,
    lineHeight: 30,
  },
} as const satisfies Record<string, TextStyle>;

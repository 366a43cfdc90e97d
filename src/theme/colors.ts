/**
 * The colour palette. Shade numbers are names, not an order of lightness (gray 300 is lighter
 * than gray 200). `orva` is the palette of the tablet screens (examiner flow, visual-memory test).
 */
export const COLORS = {
  white: '#FFFFFF',
  blue: {
    50: '#F5FAFF',
    100: '#E7F2FF',
    200: '#BFD7FA',
    300: '#8CBAFF',
    400: '#557AFF',
  },
  sky: {
    100: '#0F62FE',
    150: '#00256A',
  },
  gray: {
    50: '#FAFAFA',
    85: '#D9D9D9',
    200: '#CBCBCB',
    300: '#E0E0E0',
    400: '#CCCCCC',
    500: '#AAAAAA',
    550: '#737373',
    600: '#616161',
    700: '#424242',
  },
  red: {
    100: '#F55',
    200: '#FF2E2E',
    400: '#FF0000',
  },
  black: {
    0: '#000000',
  },
  mint: {
    100: '#10BEBF',
  },
  // the key is spelled so throughout the app
  pruple: {
    100: '#020C68',
  },
  orva: {
    sky: '#F2F9FF',
    // keyed by their own hex digits
    gray: {
      FAFAFA: '#FAFAFA',
      F5F5F5: '#F5F5F5',
      E3E3E3: '#E3E3E3',
      C1C1C1: '#C1C1C1',
      C9C9C9: '#C9C9C9',
      989898: '#989898',
      333333: '#333333',
      777777: '#777777',
      AEAEAE: '#AEAEAE',
      DEDFE5: '#DEDFE5',
    },
    red: '#CF4349',
    green: '#5F9E49',
    blue: '#0B7289',
    purple: '#563C7B',
  },
} as const;

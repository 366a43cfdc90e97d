import { COLORS, FONTS, STYLES } from '#/theme';

// The palette and the font styles as the design tables give them; a screen that relies on a
// role (error red, disabled grey, the stage colours) draws wrong when one value drifts.
const PALETTE = {
  white: '#FFFFFF',
  blue: { 50: '#F5FAFF', 100: '#E7F2FF', 200: '#BFD7FA', 300: '#8CBAFF', 400: '#557AFF' },
  sky: { 100: '#0F62FE', 150: '#00256A' },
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
  red: { 100: '#F55', 200: '#FF2E2E', 400: '#FF0000' },
  black: { 0: '#000000' },
  mint: { 100: '#10BEBF' },
  pruple: { 100: '#020C68' },
  orva: {
    sky: '#F2F9FF',
    gray: Object.fromEntries(
      [
        'FAFAFA',
        'F5F5F5',
        'E3E3E3',
        'C1C1C1',
        'C9C9C9',
        '989898',
        '333333',
        '777777',
        'AEAEAE',
        'DEDFE5',
      ].map((digits) => [digits, `#${digits}`]),
    ),
    red: '#CF4349',
    green: '#5F9E49',
    blue: '#0B7289',
    purple: '#563C7B',
  },
};

const WEIGHTS = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
] as const;

const FAMILIES: Record<string, string> = {
  ...Object.fromEntries(WEIGHTS.map((w) => [`pretendard${w}`, `Pretendard-${w}`])),
  // Pretendard weight names on OnGothic files, one step heavier from SemiBold upwards.
  pretendardRegularToOnGothic: 'KoddiUDOnGothic-Regular',
  pretendardMediumToOnGothic: 'KoddiUDOnGothic-Regular',
  pretendardSemiBoldToOnGothic: 'KoddiUDOnGothic-Bold',
  pretendardBoldToOnGothic: 'KoddiUDOnGothic-ExtraBold',
  onGothicRegular: 'KoddiUDOnGothic-Regular',
  onGothicBold: 'KoddiUDOnGothic-Bold',
  onGothicExtraBold: 'KoddiUDOnGothic-ExtraBold',
};

describe('theme tables against the design tables', () => {
  it('holds exactly the palette: every group, shade and value', () => {
    expect(JSON.parse(JSON.stringify(COLORS))).toEqual(JSON.parse(JSON.stringify(PALETTE)));
  });

  it('maps each of the sixteen font keys to its family and nothing else', () => {
    expect(Object.keys(FONTS)).toHaveLength(16);
    expect(FONTS).toEqual(
      Object.fromEntries(
        Object.entries(FAMILIES).map(([k, family]) => [k, { fontFamily: family }]),
      ),
    );
  });

  it('gives the shared title and error-line styles their colour, family, size and weight', () => {
    expect(STYLES).toEqual({
      title: {
        color: '#424242',
        fontFamily: 'KoddiUDOnGothic-ExtraBold',
        fontSize: 40,
        fontStyle: 'normal',
        fontWeight: '700',
      },
      errorText: {
        color: '#FF2E2E',
        fontFamily: 'KoddiUDOnGothic-Regular',
        fontSize: 21,
        lineHeight: 30,
      },
    });
  });
});

import { Text, type TextProps } from 'react-native';

import { DEFAULT_FONT_FAMILY, typoStyle, type TypoStyleProps } from './typoStyle';

export type TypoProps = TypoStyleProps & TextProps;

/** Letter spacing of the tablet screens' texts, in layout units. */
const ORVA_LETTER_SPACING = -2;

/** A text styled by `typoStyle`, without the font's extra top and bottom spacing. */
export function Typo({
  fontSize,
  fontWeight,
  fontFamily,
  color,
  mt,
  mb,
  ml,
  mr,
  mv,
  mh,
  pt,
  pb,
  pl,
  pr,
  pv,
  ph,
  letterSpacing,
  textAlign,
  underline,
  lineHeight,
  style,
  ...textProps
}: TypoProps) {
  const typo = typoStyle({
    fontSize,
    fontWeight,
    fontFamily,
    color,
    mt,
    mb,
    ml,
    mr,
    mv,
    mh,
    pt,
    pb,
    pl,
    pr,
    pv,
    ph,
    letterSpacing,
    textAlign,
    underline,
    lineHeight,
  });
  return <Text {...textProps} style={[typo, { includeFontPadding: false }, style]} />;
}

/** `Typo` in the tablet screens' family and tight letter spacing; the caller's values win. */
export function ORVATypo({
  fontFamily = DEFAULT_FONT_FAMILY,
  letterSpacing = ORVA_LETTER_SPACING,
  ...props
}: TypoProps) {
  return <Typo fontFamily={fontFamily} letterSpacing={letterSpacing} {...props} />;
}

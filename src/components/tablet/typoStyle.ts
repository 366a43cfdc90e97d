import type { TextStyle } from 'react-native';

import { FontUtil } from '#/utils/FontUtil';

/** Weights that have a font file of their own; any other weight falls back to the regular file. */
export const TYPO_WEIGHTS = ['regular', 'medium', 'semiBold', 'bold', 'extraBold'] as const;
export type TypoWeight = (typeof TYPO_WEIGHTS)[number];

export const DEFAULT_FONT_FAMILY = 'KoddiUDOnGothic';
const DEFAULT_FONT_SIZE = 13;
const DEFAULT_COLOR = '#000000';

/** Text styling in a few short properties; every one is optional. */
export interface TypoStyleProps {
  fontSize?: number;
  /** One of the five named weights selects a font file; any other value is set as the font weight. */
  fontWeight?: TypoWeight | NonNullable<TextStyle['fontWeight']>;
  fontFamily?: string;
  color?: string;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  /** Non-zero wins over `mt` and `mb`. */
  mv?: number;
  /** Non-zero wins over `ml` and `mr`. */
  mh?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  pv?: number;
  ph?: number;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  underline?: boolean;
  lineHeight?: number;
}

function isTypoWeight(weight: unknown): weight is TypoWeight {
  return (TYPO_WEIGHTS as readonly unknown[]).includes(weight);
}

/** A side's value: the pair's value when non-zero, else the side's own, else 0. */
function side(pair: number | undefined, own: number | undefined): number {
  return pair || own || 0;
}

/** Turns the short typography properties into a text style. */
export function typoStyle(props: TypoStyleProps): TextStyle {
  const family = props.fontFamily ?? DEFAULT_FONT_FAMILY;
  const weight = props.fontWeight ?? 'regular';
  const style: TextStyle = {
    fontSize: props.fontSize ?? DEFAULT_FONT_SIZE,
    color: props.color ?? DEFAULT_COLOR,
    marginTop: side(props.mv, props.mt),
    marginBottom: side(props.mv, props.mb),
    marginLeft: side(props.mh, props.ml),
    marginRight: side(props.mh, props.mr),
    paddingTop: side(props.pv, props.pt),
    paddingBottom: side(props.pv, props.pb),
    paddingLeft: side(props.ph, props.pl),
    paddingRight: side(props.ph, props.pr),
  };
  if (isTypoWeight(weight)) {
    style.fontFamily = FontUtil.getType(family, weight);
  } else {
    style.fontFamily = FontUtil.getRegular(family);
    style.fontWeight = weight;
  }
  if (props.letterSpacing) style.letterSpacing = props.letterSpacing;
  if (props.textAlign) style.textAlign = props.textAlign;
  if (props.lineHeight) style.lineHeight = props.lineHeight;
  if (props.underline) style.textDecorationLine = 'underline';
  return style;
}

import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, IMAGES } from '#/theme';

export interface CheckDescriptionProps extends Omit<ViewProps, 'style' | 'children'> {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Replaces the note's grey. */
  textColor?: string;
}

/** A note row: an exclamation mark, then the text. */
export function CheckDescription({
  children,
  style,
  textColor,
  ...rowProps
}: CheckDescriptionProps) {
  return (
    <View {...rowProps} style={[styles.row, style]}>
      <Image source={IMAGES.CircleExclamationIcon} style={styles.icon} />
      <Text style={[styles.text, { color: textColor ?? COLORS.gray[700] }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { width: 24, height: 24, marginTop: 3 },
  text: { ...FONTS.pretendardRegularToOnGothic, fontSize: 21, lineHeight: 30, flexShrink: 1 },
});

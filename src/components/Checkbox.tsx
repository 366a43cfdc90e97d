import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { FONTS, ICONS } from '#/theme';

export interface CheckboxProps extends TouchableOpacityProps {
  text: string;
  checked: boolean;
}

/** A check box with a text; the caller flips `checked` in `onPress`. */
export function Checkbox({ text, checked, style, ...touchable }: CheckboxProps) {
  const Box = checked ? ICONS.SquareCheck : ICONS.SquareUncheck;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...touchable}
      style={[styles.row, style]}
    >
      <Box />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginRight: 24 },
  text: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '400',
    color: '#000000',
  },
});

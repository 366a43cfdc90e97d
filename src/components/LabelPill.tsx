import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '#/theme';

/** The label pill of the result blocks and phase cards: grey unless `style` colours it. */
export function LabelPill({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 45,
    borderWidth: 1,
    borderColor: COLORS.gray[400],
    backgroundColor: COLORS.gray[300],
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  text: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
  },
});

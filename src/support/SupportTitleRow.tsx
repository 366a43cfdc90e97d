import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, ICONS } from '#/theme';

export interface SupportTitleRowProps {
  title: string;
  onBack: () => void;
}

/** The member-screen title row: back chevron at the left, list icon and title in the centre. */
export function SupportTitleRow({ title, onBack }: SupportTitleRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="title-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={onBack}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.centre}>
        <ICONS.List />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 28,
  },
  back: { position: 'absolute', left: 40, padding: 8 },
  chevron: { transform: [{ rotate: '90deg' }] },
  centre: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 40,
    lineHeight: 56,
    fontWeight: '800',
    color: COLORS.gray[700],
  },
});

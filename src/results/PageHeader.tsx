import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';

export interface PageHeaderProps {
  title: string;
  onBack: () => void;
  /** Shown before the title (an icon, or a spinner while loading). */
  icon: ReactNode;
  /** Where the back button stands from the left edge. */
  backInset?: number | `${number}%`;
}

/** Title row of the result lists and image screens: back chevron at the left, centred title. */
export function PageHeader({ title, onBack, icon, backInset = 0 }: PageHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.back')}
        onPress={onBack}
        style={[styles.back, { left: backInset }]}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.title}>
        {icon}
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 88,
    marginTop: 30,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', width: 40, height: 40 },
  chevron: { transform: [{ rotate: '90deg' }] },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 40,
    lineHeight: 56,
    fontWeight: '700',
    color: COLORS.gray[700],
  },
});

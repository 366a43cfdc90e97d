import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textCatalog } from '#/texts';
import { COLORS, ICONS, STYLES } from '#/theme';

export interface TitleRowProps {
  title: string;
  onBack: () => void;
  /** Shown before the title. */
  icon?: ReactNode;
  /** The list icon before the title (the member forms have it). */
  listIcon?: boolean;
  /** A spinner stands in for the icon while the screen loads. */
  loading?: boolean;
  /**
   * `bar`: the member screens' white bar; `page`: the taller row above the result lists and
   * image screens, with the back button at `backInset` from the left edge.
   */
  layout?: 'bar' | 'page';
  backInset?: number | `${number}%`;
}

/** The title row of the member, result and list screens: back chevron at the left, centred title. */
export const TitleRow = memo(function TitleRow({
  title,
  onBack,
  icon,
  listIcon,
  loading,
  layout = 'bar',
  backInset = 0,
}: TitleRowProps) {
  const page = layout === 'page';
  const before = listIcon ? <ICONS.List /> : icon;
  return (
    <View style={page ? styles.page : styles.bar}>
      <TouchableOpacity
        testID="back"
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.back')}
        onPress={onBack}
        style={page ? [styles.pageBack, { left: backInset }] : styles.barBack}
      >
        <ICONS.ChevronLeft style={styles.chevron} />
      </TouchableOpacity>
      <View style={styles.titleBox}>
        {loading ? (
          <ActivityIndicator
            testID="list-loading"
            size="large"
            color={COLORS.blue[400]}
            accessibilityLabel={textCatalog.t('accessibility.loading')}
          />
        ) : (
          before
        )}
        <Text style={page ? styles.pageTitle : styles.barTitle}>{title}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: 40,
    backgroundColor: COLORS.white,
  },
  page: {
    height: 88,
    marginTop: 30,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barBack: { position: 'absolute', left: 40, width: 44, height: 44, justifyContent: 'center' },
  pageBack: { position: 'absolute', width: 40, height: 40, zIndex: 1 },
  chevron: { transform: [{ rotate: '90deg' }] },
  titleBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  barTitle: { ...STYLES.title, fontSize: 40 },
  pageTitle: { ...STYLES.title, lineHeight: 56 },
});

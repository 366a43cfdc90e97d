import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageBlock } from '#/components/tablet/pageBlock';
import { COLORS, FONTS, IMAGES } from '#/theme';
import { textCatalog } from '#/texts';

export interface BlockPaginationProps {
  /** The page shown, counted from 0. */
  currentPage: number;
  /** The last page index, −1 when there is no page. */
  maxPage: number;
  /** Called with the chosen page, counted from 0. */
  onPageChange: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Page numbers of the institution lists in blocks of five between two arrows; holds no state. */
export function BlockPagination({
  currentPage,
  maxPage,
  onPageChange,
  style,
}: BlockPaginationProps) {
  const { numbers, previous, next } = pageBlock(currentPage, maxPage);
  return (
    <View style={[styles.row, style]} testID="block-pagination">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.previousPages')}
        testID="block-previous"
        onPress={() => previous !== null && onPageChange(previous)}
      >
        <Image source={IMAGES.ChevronLeftIcon} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.numbers}>
        {numbers.map((n) => (
          <TouchableOpacity
            key={n}
            accessibilityRole="button"
            accessibilityState={{ selected: n - 1 === currentPage }}
            aria-current={n - 1 === currentPage ? 'page' : undefined}
            onPress={() => onPageChange(n - 1)}
          >
            <Text style={[styles.number, n - 1 === currentPage && styles.current]}>{n}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.nextPages')}
        testID="block-next"
        onPress={() => next !== null && onPageChange(next)}
      >
        <Image source={IMAGES.ChevronRightIcon} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  arrow: { width: 24, height: 24 },
  numbers: { flexDirection: 'row', marginHorizontal: 20 },
  number: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 20,
    color: COLORS.sky[100],
    marginHorizontal: 12,
  },
  current: { ...FONTS.pretendardBoldToOnGothic, color: COLORS.sky[150], fontWeight: '700' },
});

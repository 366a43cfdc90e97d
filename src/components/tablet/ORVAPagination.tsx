import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { ICONS } from '#/theme';

import { pageBlock } from './pageBlock';
import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';
import { textCatalog } from '#/texts';

export interface ORVAPaginationProps extends ViewProps {
  /** Index (from 0) of the page shown. */
  currentPage: number;
  /** Index of the last page; -1 when there is no page. */
  maxPage: number;
  /** Called with a page index. */
  onChangePage: (page: number) => void;
}

/** The tablet page bar: page numbers in blocks of five between two arrows. */
export function ORVAPagination({
  currentPage,
  maxPage,
  onChangePage,
  style,
  ...rest
}: ORVAPaginationProps) {
  const { scale, verticalScale } = useORVAScale();
  const cell = 90 * verticalScale;
  const { numbers, previous, next } = pageBlock(currentPage, maxPage);
  const go = (page: number | null) => {
    if (page !== null) onChangePage(page);
  };

  return (
    <View {...rest} style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.previousPages')}
        testID="orva-pagination-left"
        style={{ marginRight: 40 * scale }}
        onPress={() => go(previous)}
      >
        <ICONS.ORVA.PagingLeft width={cell} height={cell} />
      </TouchableOpacity>
      {numbers.map((n) => {
        const current = n === currentPage + 1;
        return (
          <TouchableOpacity
            key={n}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            aria-current={current ? 'page' : undefined}
            testID={`orva-page-${n}`}
            style={[
              styles.cell,
              { width: cell, height: cell, borderRadius: cell / 2 },
              current && styles.current,
            ]}
            onPress={() => onChangePage(n - 1)}
          >
            <ORVATypo fontWeight="bold" fontSize={48 * verticalScale} color="#333333">
              {n}
            </ORVATypo>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.nextPages')}
        testID="orva-pagination-right"
        style={{ marginLeft: 40 * scale }}
        onPress={() => go(next)}
      >
        <ICONS.ORVA.PagingRight width={cell} height={cell} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#E3E3E3' },
});

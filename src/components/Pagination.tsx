import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, ICONS } from '#/theme';

import { pageBar } from './pageNumbers';
import { textCatalog } from '#/texts';

export interface PaginationProps {
  totalPage: number;
  /** The page shown, counted from 1. */
  activePage: number;
  /** Called with a page counted from 1. */
  onPageChange: (page: number) => void;
}

/**
 * The member-screen page bar: between two arrows, the first page, the pages around the active
 * one and the last page, with a gap mark where numbers are left out.
 */
export function Pagination({ totalPage, activePage, onPageChange }: PaginationProps) {
  const { numbers, previous, next } = pageBar(totalPage, activePage);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.previousPage')}
        accessibilityState={{ disabled: previous === null }}
        aria-disabled={previous === null}
        testID="pagination-previous"
        disabled={previous === null}
        style={previous === null && styles.dimmed}
        onPress={() => previous !== null && onPageChange(previous)}
      >
        <View style={styles.previous}>
          <ICONS.ChevronLeft />
        </View>
      </TouchableOpacity>
      {numbers.map((n, i) => (
        <Fragment key={n}>
          {i > 0 && numbers[i - 1] !== n - 1 ? (
            <Text style={styles.number} testID="pagination-gap">
              …
            </Text>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ selected: n === activePage }}
            aria-current={n === activePage ? 'page' : undefined}
            onPress={() => onPageChange(n)}
          >
            <Text style={[styles.number, n === activePage && styles.active]}>{n}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textCatalog.t('accessibility.nextPage')}
        accessibilityState={{ disabled: next === null }}
        aria-disabled={next === null}
        testID="pagination-next"
        disabled={next === null}
        style={next === null && styles.dimmed}
        onPress={() => next !== null && onPageChange(next)}
      >
        <View style={styles.next}>
          <ICONS.ChevronLeft />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 24,
    marginBottom: '5%',
  },
  previous: { transform: [{ rotate: '90deg' }, { scale: 0.6 }] },
  next: { transform: [{ rotate: '270deg' }, { scale: 0.6 }] },
  dimmed: { opacity: 0.5 },
  number: { ...FONTS.pretendardRegularToOnGothic, fontSize: 18, color: '#424242' },
  active: { color: '#557AFF' },
});

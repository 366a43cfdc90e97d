import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton, AppDropdown, InputText, type DropdownItem } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { SEARCH_FIELD_OPTIONS, type SearchField } from './lists';

/** The controls of a searched list that the search row works. */
export interface ListSearchControls {
  setField: (field: SearchField | '') => void;
  text: string;
  setText: (text: string) => void;
  search: () => void;
}

/**
 * Search-field drop-down, text field and search button, the same on both lists. The field holds
 * the text as typed (a keystroke draws only this row) and hands every change to the list.
 */
export const SearchRow = memo(
  function SearchRow({ list }: { list: ListSearchControls }) {
    const [text, setText] = useState(list.text);
    const { setText: handOn, setField, search } = list;
    const onChange = useCallback(
      (typed: string) => {
        setText(typed);
        handOn(typed);
      },
      [handOn],
    );
    // a keystroke draws the text field again, not the drop-down and the button beside it
    const dropdown = useMemo(
      () => (
        <AppDropdown
          data={SEARCH_FIELD_OPTIONS}
          onChange={setField}
          styleDropdown={styles.fieldDropdown}
        />
      ),
      [setField],
    );
    const button = useMemo(
      () => (
        <AppButton
          testID="list-search"
          title={textCatalog.t('examineesList.searchBtn')}
          onPress={search}
          style={styles.searchButton}
          styleText={styles.searchButtonText}
        />
      ),
      [search],
    );
    return (
      <View style={styles.searchRow}>
        {dropdown}
        <InputText
          value={text}
          onChange={onChange}
          placeHolder={textCatalog.t('examineesList.searchPlaceholder')}
          onSubmitEditing={search}
          style={styles.searchInput}
        />
        {button}
      </View>
    );
  },
  // `text` only starts the field off; the row is drawn again only when a handler changes.
  (before, after) =>
    before.list.setField === after.list.setField &&
    before.list.setText === after.list.setText &&
    before.list.search === after.list.search,
);

const FILTER_ICON = <ICONS.Filter />;

/** The count pill at the left and the sort drop-down at the right. */
export function CountRow<S extends string>({
  count,
  sorts,
  onSort,
}: {
  count: string;
  sorts: readonly DropdownItem<S>[];
  onSort: (sort: S) => void;
}) {
  return (
    <View style={styles.countRow}>
      <View style={styles.pill}>
        <Text style={styles.pillText} testID="list-count">
          {count}
        </Text>
      </View>
      <AppDropdown
        data={sorts}
        onChange={onSort}
        icon={FILTER_ICON}
        styleDropdown={styles.sortDropdown}
      />
    </View>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The blue pill a table row offers as its cell button. */
export function TablePill({ text }: { text: string }) {
  return (
    <View style={styles.tablePill}>
      <Text style={styles.tablePillText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  fieldDropdown: { minWidth: 160 },
  searchInput: { flex: 1, height: 61, marginLeft: 8, marginRight: 16 },
  searchButton: {
    backgroundColor: COLORS.blue[200],
    height: 62,
    paddingVertical: 7,
    paddingHorizontal: 24,
    borderWidth: 0,
  },
  searchButtonText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
  },
  divider: { height: 1, backgroundColor: COLORS.gray[400], marginVertical: 24 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    backgroundColor: COLORS.blue[200],
    borderRadius: 44,
    paddingVertical: 7,
    paddingHorizontal: 31,
  },
  pillText: { ...FONTS.pretendardMediumToOnGothic, fontSize: 21, color: COLORS.gray[700] },
  sortDropdown: { width: 374, height: 44 },
  tablePill: {
    backgroundColor: COLORS.blue[200],
    borderRadius: 44,
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
  tablePillText: { ...FONTS.pretendardMediumToOnGothic, fontSize: 18, lineHeight: 25 },
});

/*
 * Shows an institution's examinees as a table that can be searched, sorted and paged. The list
 * hook gets the loader and the list rules, and hands back the current view along with the setters
 * that the sort choice and the page buttons call; the screen holds no list state of its own. View
 * rows become table rows with a dash for missing values, and pressing one finds the full record
 * again and pushes it to the information screen.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { examineesApi } from '#/api';
import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppTable, Pagination, SideScroll, TitleRow, type AppTableRow } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, ICONS } from '#/theme';

import { dateTime } from '../resultModel';

import { countText } from './listModel';
import { CountRow, Divider, SearchRow } from './ListParts';
import { EXAMINEE_SORT_OPTIONS, examineeListConfig } from './lists';
import { useSearchedList } from './useSearchedList';

const COLUMN_TITLES = ['순번', '이름', '수검자 코드', '검사일시'];
/** The four columns fit the tablet's width; a narrower window scrolls them sideways. */
const TABLE_WIDTH = 640;

const TITLE_ICON = <ICONS.ClipboardList />;

/**
 * Kept outside the component so that the hook gets the same function on each render; the reload
 * flag decides whether the list is fetched in slices.
 */
const loadExaminees = (reload: boolean) => examineesApi.getExamineesList({ inSlices: reload });

/** The institution's examinees, searched, sorted and paged on the device; a row opens one. */
export function ExamineesList({ navigation }: AppScreenProps<'EXAMINEE_LIST'>) {
  const list = useSearchedList(loadExaminees, examineeListConfig, {
    initialSort: EXAMINEE_SORT_OPTIONS[0].value,
  });
  const { view } = list;

  // The row keeps the examinee's id + 1 in `id`, so the table hands the id back.
  const rows = useMemo(
    () =>
      view.rows.map(({ item }) => ({
        id: item.examineeId + 1,
        name: item.examineeName || '-',
        examineeCode: item.examineeCode || '-',
        date: dateTime(item.latestInspectionDate, '-'),
      })),
    [view.rows],
  );

  const open = (examineeId: number) => {
    // The search covers the rows of the current page. Examinee 101 sits in the table as 102 and
    // comes back as 101, so the comparison is with the plain id. With no match the press does
    // nothing.
    const examineer = view.rows.find(({ item }) => item.examineeId === examineeId)?.item;
    if (examineer) navigation.push(SCREEN.EXAMINER_INFORMATION, { examineer });
  };
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const total = `${textCatalog.t('examineesList.total.prefix')} ${countText(view.total)}${textCatalog.t('examineesList.total.suffix')}`;

  // The page buttons sit outside the scroll view, so they stay in place while the table scrolls,
  // and they are left out when the view's total is 0.
  return (
    <View style={styles.screen} testID="examinees-list">
      <TitleRow
        layout="page"
        title={textCatalog.t('examineesList.title')}
        loading={list.loading}
        icon={TITLE_ICON}
        onBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <SearchRow list={list} />
        <Divider />
        <CountRow count={total} sorts={EXAMINEE_SORT_OPTIONS} onSort={list.setSort} />
        <SideScroll contentWidth={TABLE_WIDTH} style={styles.tableArea}>
          <AppTable
            dataHeader={COLUMN_TITLES}
            dataTableCustom={rows as AppTableRow[]}
            activePage={view.page}
            onPressDetailsById={open}
            styleRow={styles.cellRow}
          />
        </SideScroll>
      </ScrollView>
      {view.total > 0 ? (
        <Pagination totalPage={view.pageCount} activePage={view.page} onPageChange={list.setPage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: '7%' },
  content: { paddingTop: 40, paddingBottom: 40 },
  tableArea: { marginTop: 16, maxWidth: 900 },
  cellRow: { minHeight: 62 },
});

import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';
import type { AppScreenProps } from '#/app/routeParams';
import { AppTable, Checkbox, Pagination, SideScroll, TitleRow } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, ICONS } from '#/theme';

import { dateTime } from '../resultModel';

import { countText } from './listModel';
import { CountRow, Divider, SearchRow } from './ListParts';
import { completionTime, INSPECTION_SORT_OPTIONS, inspectionListConfig } from './lists';
import { useSearchedList } from './useSearchedList';

const COLUMN_TITLES = [
  '순번',
  '일 아이디',
  '이름',
  '수검자 코드',
  '분석시작일자',
  '분석완료일자',
  '검사일자',
];

/** Seven columns of dates and codes: wider than a tablet, so the table scrolls sideways. */
const TABLE_WIDTH = 1400;

type Box = 'entire' | 'analysisComplete' | 'analysisNotComplete';
const BOXES: Box[] = ['entire', 'analysisComplete', 'analysisNotComplete'];

const loadAll = (reload: boolean) => inspectionApi.getAllInspections({ inSlices: reload });

/** One table row; a record without a person shows "-" in its person's cells. */
function historyRow(record: InspectionRecord) {
  return {
    id: record.inspectionId + 1,
    taskUser: record.inspectionId,
    name: record.inspectionUser?.fullname || '-',
    examineeCode: record.inspectionUser?.username || '-',
    startDate: dateTime(record.inspectionPhases?.[0]?.inspectionPhaseStartedAt, '-'),
    completeDate: dateTime(completionTime(record), '-'),
    inspectionDate: dateTime(record.inspectionDate, '-'),
  };
}

/** Which records a ticked box keeps: by whether the analysis has a completion time. */
const BOX_KEEPS: Record<Box, ((record: InspectionRecord) => boolean) | null> = {
  entire: null,
  analysisComplete: (record) => Boolean(completionTime(record)),
  analysisNotComplete: (record) => !completionTime(record),
};

/** At most one of the three boxes is ticked; pressing the ticked one leaves none. */
const HistoryBoxes = memo(function HistoryBoxes({
  ticked,
  onTick,
}: {
  ticked: Box | null;
  onTick: (box: Box | null) => void;
}) {
  return (
    <View style={styles.boxes}>
      {BOXES.map((box) => (
        <Checkbox
          key={box}
          text={textCatalog.t(`analysisHistory.checkboxes.${box}`)}
          checked={ticked === box}
          onPress={() => onTick(ticked === box ? null : box)}
        />
      ))}
    </View>
  );
});

const TITLE_ICON = <ICONS.ClipboardList />;

/** Every RCFT inspection the account may see, searched, sorted and paged on the device. */
export function AnalysisHistory({ navigation }: AppScreenProps<'ANALYSIS_HISTORY'>) {
  const [ticked, setTicked] = useState<Box | null>('entire');
  const list = useSearchedList(loadAll, inspectionListConfig, {
    initialSort: INSPECTION_SORT_OPTIONS[0].value,
    keep: ticked ? BOX_KEEPS[ticked] : null,
  });
  const { view, setPage } = list;
  const tick = useCallback(
    (box: Box | null) => {
      setTicked(box);
      setPage(1);
    },
    [setPage],
  );
  // A press of "검색" or a page draws the table again; the other parts keep their props.
  const rows = useMemo(() => view.rows.map(({ item }) => historyRow(item)), [view.rows]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="analysis-history">
      <TitleRow
        layout="page"
        title={textCatalog.t('analysisHistory.header')}
        loading={list.loading}
        icon={TITLE_ICON}
        onBack={goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <HistoryBoxes ticked={ticked} onTick={tick} />
        <SearchRow list={list} />
        <Divider />
        <CountRow
          count={textCatalog.t('analysisHistory.guns', { total: countText(view.total) })}
          sorts={INSPECTION_SORT_OPTIONS}
          onSort={list.setSort}
        />
        <SideScroll
          contentWidth={TABLE_WIDTH}
          style={styles.tableArea}
          label={`${textCatalog.t('analysisHistory.header')} ${textCatalog.t('accessibility.table')}`}
        >
          <AppTable
            dataHeader={COLUMN_TITLES}
            dataTableCustom={rows}
            activePage={view.page}
            styleRow={styles.cellRow}
          />
        </SideScroll>
        {view.total > 0 ? (
          <Pagination
            totalPage={view.pageCount}
            activePage={view.page}
            onPageChange={list.setPage}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: '7%' },
  content: { paddingBottom: 40 },
  boxes: { flexDirection: 'row', marginBottom: 48 },
  tableArea: { marginTop: 16 },
  cellRow: { minHeight: 50 },
});

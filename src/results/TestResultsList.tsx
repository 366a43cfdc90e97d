import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppTable, SideScroll, TitleRow, type AppTableRow } from '#/components';
import { VersionOptions } from '#/constants';
import { UserState } from '#/store';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { TablePill } from './institution/ListParts';
import { dateTime } from './resultModel';
import { useUserInspections } from './useUserInspections';

/** The four columns fit the tablet's width; a narrower window scrolls them sideways. */
const TABLE_WIDTH = 640;
/** The date and time takes one line: a narrower round number makes room for it. */
const COLUMN_FLEX = { 0: 0.6, 2: 1.4 };

/** A table row per inspection; `id` carries the inspection id + 1, as the table hands back − 1. */
export function resultRows(list: readonly InspectionRecord[]): AppTableRow[] {
  return list.map((inspection) => ({
    id: inspection.inspectionId + 1,
    checkVersion: VersionOptions[inspection.inspectionVersion] ?? '',
    inspectionDate: dateTime(inspection.inspectionDate),
  }));
}

/** The signed-in member's RCFT inspections, in the server's order. */
export function TestResultsList({ navigation }: AppScreenProps<typeof SCREEN.TEST_RESULT_LIST>) {
  const userId = useSelector(UserState).user?.id;
  const { list, loading } = useUserInspections(userId);

  return (
    <View style={styles.page} testID="test-results-list">
      <TitleRow
        layout="page"
        title={textCatalog.t('testResultsPage.header')}
        onBack={() => navigation.navigate(SCREEN.HOME)}
        loading={loading}
        icon={<ICONS.ClipboardList />}
      />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{textCatalog.t('testResultsPage.resultInfo')}</Text>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        <SideScroll contentWidth={TABLE_WIDTH}>
          <AppTable
            dataHeader={[
              textCatalog.t('testResultsPage.tableTestResults.round'),
              textCatalog.t('testResultsPage.tableTestResults.checkVersion'),
              textCatalog.t('testResultsPage.tableTestResults.inspectionDate'),
              textCatalog.t('testResultsPage.tableTestResults.image'),
            ]}
            dataTableCustom={resultRows(list)}
            headerFlexMap={COLUMN_FLEX}
            onPressDetailsById={(id) => navigation.navigate(SCREEN.TEST_RESULT_DETAIL, { id })}
            onPressCell={(id) => navigation.navigate(SCREEN.IMAGE_FILE, { id })}
            button={<TablePill text="이미지 보기" />}
          />
        </SideScroll>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    paddingHorizontal: 60,
    paddingBottom: '5%',
    gap: 40,
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.blue[200],
    borderRadius: 44,
    paddingHorizontal: 31,
    paddingVertical: 7,
  },
  pillText: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
  },
  list: { alignSelf: 'stretch', maxWidth: 800 },
});

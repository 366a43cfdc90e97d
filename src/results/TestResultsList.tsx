/*
 * Lists the signed-in member's inspections in a table and leads from a pressed row to its detail
 * page or its images. The user id comes from the store and goes to useUserInspections, whose list
 * resultRows turns into table rows. The loading flag only swaps the header icon for a spinner, so
 * the table and its title row stay mounted before, during and after the fetch. Inspection ids make
 * a round trip through the table, shifted by one on the way in and shifted back in its callbacks,
 * so the handlers can pass them straight to navigation.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppTable, type AppTableRow } from '#/components';
import { VersionOptions } from '#/constants';
import { UserState } from '#/store';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { PageHeader } from './PageHeader';
import { dateTime } from './resultModel';
import { useUserInspections } from './useUserInspections';

/** A table row per inspection; `id` carries the inspection id + 1, as the table hands back − 1. */
export function resultRows(list: readonly InspectionRecord[]): AppTableRow[] {
  // Inspection 20 becomes row id 21, and a press on that row reports 20 again; without the + 1 the
  // press would open inspection 19. A version that has no entry in VersionOptions gives an empty
  // cell instead of undefined.
  return list.map((inspection) => ({
    id: inspection.inspectionId + 1,
    checkVersion: VersionOptions[inspection.inspectionVersion] ?? '',
    inspectionDate: dateTime(inspection.inspectionDate),
  }));
}

/** The signed-in member's RCFT inspections, in the server's order. */
export function TestResultsList({ navigation }: AppScreenProps<typeof SCREEN.TEST_RESULT_LIST>) {
  // Undefined while nobody is signed in. The hook is called all the same, since hooks must run on
  // every render; it then requests nothing and stays loading, so the spinner remains.
  const userId = useSelector(UserState).user?.id;
  const { list, loading } = useUserInspections(userId);

  // The outer scroll view moves sideways and the inner one up and down, so both the table's width
  // and its number of rows may exceed the screen. Back goes to HOME by name, which makes the
  // target independent of how the list was reached. A press on the row and a press on the image
  // button carry the same inspection id and differ only in the screen they open.
  return (
    <View style={styles.page} testID="test-results-list">
      <PageHeader
        title={textCatalog.t('testResultsPage.header')}
        onBack={() => navigation.navigate(SCREEN.HOME)}
        icon={
          loading ? (
            <ActivityIndicator
              testID="list-loading"
              size="large"
              color={COLORS.blue[400]}
              accessibilityLabel={textCatalog.t('accessibility.loading')}
            />
          ) : (
            <ICONS.ClipboardList />
          )
        }
      />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{textCatalog.t('testResultsPage.resultInfo')}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sideways}>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.table}>
          <AppTable
            dataHeader={[
              textCatalog.t('testResultsPage.tableTestResults.round'),
              textCatalog.t('testResultsPage.tableTestResults.checkVersion'),
              textCatalog.t('testResultsPage.tableTestResults.inspectionDate'),
              textCatalog.t('testResultsPage.tableTestResults.image'),
            ]}
            dataTableCustom={resultRows(list)}
            onPressDetailsById={(id) => navigation.navigate(SCREEN.TEST_RESULT_DETAIL, { id })}
            onPressCell={(id) => navigation.navigate(SCREEN.IMAGE_FILE, { id })}
            button={
              <View style={styles.imageButton}>
                <Text style={styles.imageButtonText}>이미지 보기</Text>
              </View>
            }
          />
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * The table's fixed width of 800 gives the horizontal scroll view something to scroll on a
 * narrower screen, and flexGrow 0 keeps that scroll view from stretching to fill the rest of the
 * page.
 */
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
  sideways: { alignSelf: 'flex-start', flexGrow: 0 },
  table: { width: 800 },
  imageButton: {
    backgroundColor: COLORS.blue[200],
    borderRadius: 44,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  imageButtonText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
  },
});

/*
 * Draws one screen for two drawer pages, the institution's inspection results and its trash, told
 * apart by a route parameter. The list hook holds the records, the page and the pending id; each
 * record becomes a row of strings, and a press turns the row's id back into a record or a number.
 * Pressing a row opens the detail page, while pressing its button cell stores the id as pending,
 * which opens the confirm dialog. The dialog's button then runs the delete or restore.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InspectionPhaseType, InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import {
  AppButton,
  AppModal,
  AppTable,
  ButtonMode,
  SideScroll,
  type AppTableRow,
} from '#/components';
import { COLORS, FONTS } from '#/theme';

import { dateTime } from '../resultModel';

import { BlockPagination } from './BlockPagination';
import type { InstitutionListProps } from './drawerRoutes';
import { countText } from './listModel';
import { TablePill } from './ListParts';
import { RiskGaugeCard } from './RiskGaugeCard';
import { TopBar } from './TopBar';
import { useInstitutionList } from './useInstitutionList';

/**
 * Ten titles for the ten fields of a row; the title of the eleventh column, the action, is
 * appended at render because it depends on the page. The line breaks rely on the header being
 * allowed two lines.
 */
const TITLES = [
  'No',
  'Name',
  'Analysis\ntime',
  'Date of birth',
  'Gender',
  'Total years of\neducation',
  'Copy',
  'Immediate\nrecall',
  'Delayed\nrecall',
  '*Cognitive\nRisk',
];
/** Twelve columns: far wider than a tablet, so the table scrolls sideways. */
const TABLE_WIDTH = 2000;
/**
 * Flex share by column index: 0 to 9 follow TITLES and 10 is the action column, so adding or
 * moving a title means shifting these keys too.
 */
const COLUMN_FLEX = {
  0: 0.5,
  1: 0.5,
  2: 1,
  3: 1,
  4: 0.5,
  5: 0.5,
  6: 0.7,
  7: 0.7,
  8: 0.7,
  9: 1,
  10: 1,
};

/**
 * Zero is kept: 0 years of education shows as "0", while null or undefined gives an empty cell.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A phase's score out of 36, the phase found by its type (the first of that type). */
function phaseCell(record: InspectionRecord, type: InspectionPhaseType) {
  // A record without phases, or without one of this type, gives an empty cell; a score of 20 reads
  // "20pts / 36pts".
  const phase = record.inspectionPhases?.find((p) => p.inspectionPhaseType === type);
  return phase ? `${phase.inspectionPhaseScore}pts / 36pts` : '';
}

/** One table row; its first cell, the inspection's id, is the key its actions look up. */
export function institutionRow(record: InspectionRecord) {
  // A record may have no user, which leaves name, birth date, gender and years empty while the
  // scores still show. The fields below stand in the order of TITLES; keep the two in step.
  const user = record.inspectionUser;
  return {
    no: String(record.inspectionId),
    name: text(user?.fullname),
    analysisTime: dateTime(record.inspectionCreatedAt),
    dob: text(user?.dob),
    gender: text(user?.gender),
    years: text(user?.yearsOfEducation),
    copy: phaseCell(record, 'COPY'),
    immediate: phaseCell(record, 'IMMEDIACY'),
    delay: phaseCell(record, 'DELAY'),
    risk: `${record.inspectionCognitiveScore}pts / 100pts`,
  };
}
/**
 * Derived from institutionRow, so the casts below follow its field names when they change; the
 * casts themselves check nothing at run time.
 */
type Row = ReturnType<typeof institutionRow>;

/** The institution's results (or its trash), paged by the server, with moving to and from the trash. */
export function InstitutionInspectionList({ navigation, route }: InstitutionListProps) {
  // Anything but true, including a route opened without parameters, shows the results instead of
  // the trash.
  const trash = route.params?.trash === true;
  const list = useInstitutionList(trash);
  // One word serves as column title, pill text and confirm button, so the three agree.
  const action = trash ? 'Restore' : 'Delete';

  const openDetail = (row: AppTableRow) => {
    // The row carries the id as a string, so ids are compared as strings. If no loaded record
    // matches, or the record has no user, the press does nothing.
    const record = list.records?.find((r) => String(r.inspectionId) === (row as Row).no);
    const user = record?.inspectionUser;
    if (!record || !user) return;
    // The detail page gets the examinee's particulars from the record already loaded; code and
    // latest inspection date are passed as empty strings.
    navigation.navigate(SCREEN.TEST_RESULT_DETAIL, {
      id: record.inspectionId,
      examiner: {
        examineeId: Number(user.id),
        examineeName: user.fullname,
        examineeBirthDate: user.dob,
        examineeGender: user.gender,
        examineeYearsOfEducation: user.yearsOfEducation,
        examineeHighestEducationLevel: user.educationLevel,
        examineeCode: '',
        latestInspectionDate: '',
      },
    });
  };

  // The count, legend and pagination wait for the page info, and the table also for the records,
  // so the count can stand without a table. In the trash the dashboard link stays mounted but
  // empty, disabled and hidden from accessibility.
  return (
    <View style={styles.screen} testID={trash ? 'institution-trash' : 'institution-results'}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{trash ? 'Deleted result' : 'Result list'}</Text>
        <TouchableOpacity
          accessibilityRole={trash ? undefined : 'link'}
          accessible={!trash}
          style={styles.linkBox}
          disabled={trash}
          onPress={() => navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_DASHBOARD)}
        >
          <Text style={styles.link}>{trash ? '' : 'Go to dashboard'}</Text>
        </TouchableOpacity>
        {list.pageInfo ? (
          <>
            <Text style={styles.count} testID="institution-count">
              {`Total ${countText(list.pageInfo.total)} results`}
            </Text>
            {list.records ? (
              <SideScroll contentWidth={TABLE_WIDTH}>
                <AppTable
                  dataHeader={[...TITLES, action]}
                  dataTableCustom={list.records.map(institutionRow)}
                  headerFlexMap={COLUMN_FLEX}
                  headerNumberOfLines={2}
                  styleHeaderText={styles.headerText}
                  onPressRow={openDetail}
                  onPressCellWithItem={(row) => list.setPending(Number((row as Row).no))}
                  button={<TablePill text={action} />}
                />
              </SideScroll>
            ) : null}
            <View style={styles.spacer} />
            <RiskGaugeCard title="*Range of cognitive risk" style={styles.legend} />
            <BlockPagination
              currentPage={list.page}
              maxPage={list.pageInfo.maxPage}
              onPageChange={list.setPage}
            />
          </>
        ) : null}
      </ScrollView>
      <AppModal
        visible={list.pending !== null}
        title={trash ? 'Are you sure to restore?' : 'Are you sure to delete?'}
        onClose={() => list.setPending(null)}
        style={styles.dialog}
        testID="institution-confirm-dialog"
      >
        <AppButton
          testID="institution-confirm"
          title={action}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.confirm}
          onPress={() => void list.handleDeleteOrRestore()}
        />
      </AppModal>
    </View>
  );
}

/**
 * Both the scroll content and the spacer grow, so with few rows the legend and pagination sit at
 * the bottom of the screen; with many rows the spacer shrinks to its minimum of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: 60 },
  content: { flexGrow: 1, paddingBottom: 40 },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    color: COLORS.pruple[100],
  },
  linkBox: { alignSelf: 'flex-end', marginTop: 54 },
  link: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 24,
    color: COLORS.pruple[100],
    textDecorationLine: 'underline',
  },
  count: { ...FONTS.pretendardMediumToOnGothic, fontSize: 20, color: COLORS.gray[550] },
  headerText: { fontSize: 14, lineHeight: 18 },
  spacer: { flexGrow: 1, minHeight: 24 },
  legend: { alignSelf: 'center', marginBottom: 33 },
  dialog: { width: '60%', height: '25%', justifyContent: 'center', alignItems: 'center' },
  confirm: { width: 282 },
});

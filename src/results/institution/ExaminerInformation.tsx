/*
 * Shows one examinee's particulars for correction, with that examinee's inspections in a table
 * below. The examinee arrives through the route; the hook turns it into an editable form, loads
 * the inspections and supplies the messages and the save action. Each field sends its text back
 * through the same change function and is drawn again from the form, while the id and the code are
 * shown read-only. Pressing a table row opens the result detail, and pressing its image button
 * opens the images.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorLine, FieldLabel, TitleRow } from '#/account/parts';
import { birthDateRefusal } from '#/account/rules';
import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, AppTable, InputText, InputTextMask, SideScroll } from '#/components';
import { VersionOptions } from '#/constants/enums';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, STYLES } from '#/theme';

import { dateTime } from '../resultModel';

import { educationText, GENDER_WARNING } from './examineeForm';
import { TablePill } from './ListParts';
import { useExaminerInformation } from './useExaminerInformation';

/**
 * These must stay in step with the rows built below: the number comes from the row's id, then come
 * version and date, and the last column is filled by the button given to the table.
 */
const COLUMN_TITLES = ['회차', '검사유형', '검사 일시', '이미지'];
/** The four columns fit the tablet's width; a narrower window scrolls them sideways. */
const TABLE_WIDTH = 640;

/**
 * Turns a message from the hook into the state that the error line draws. Null means there is
 * nothing to report and stays null; any other string, even an empty one, becomes an INVALID state.
 */
const warning = (message: string | null) =>
  message === null ? null : { status: 'INVALID' as const, message };

function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** One examinee: particulars to correct and save, and the examinee's RCFT results. */
export function ExaminerInformation({ navigation, route }: AppScreenProps<'EXAMINER_INFORMATION'>) {
  // This object is not changed by typing. The read-only fields use it, and it is handed to the
  // result detail as it came, so edits that are not saved do not show up there.
  const { examineer } = route.params;
  // The hook also gets the navigation because a successful save leads on from here: it pushes a
  // new examinee list above this screen. A refused save is logged and the screen stays.
  const screen = useExaminerInformation(examineer, navigation);
  const { form, change } = screen;

  // `id` is the inspection's id + 1: the table numbers the rows and hands the id back.
  const rows = screen.inspections.map((inspection) => ({
    id: inspection.inspectionId + 1,
    version: VersionOptions[inspection.inspectionVersion] ?? '',
    date: dateTime(inspection.inspectionDate, '-'),
  }));

  // The hook gives messages for name and years, but plain flags for birth date and gender, whose
  // texts are chosen here; the birth date's text is worked out from what the field holds at that
  // moment. Education is shown through its label while the form keeps the code, until typing
  // replaces the code with the typed text. The empty column beside the years keeps that field at
  // half width. In the table, inspection 7 is stored as 8 and handed back as 7, so both press
  // handlers can pass the id straight on to navigation.
  return (
    <View style={styles.screen} testID="examiner-information">
      <TitleRow
        title={textCatalog.t('examinerInformation.title')}
        listIcon
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Tag text={textCatalog.t('examinerInformation.basicInfo')} />
        <View style={styles.row}>
          <View style={styles.column}>
            <FieldLabel text="아이디" />
            <InputText label="아이디" value={String(examineer.examineeId)} editable={false} />
          </View>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.name')} />
            <InputText
              label={textCatalog.t('examinerInformation.name')}
              value={form.name}
              onChange={(text) => change('name', text)}
            />
            <ErrorLine state={warning(screen.nameMessage)} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.examinerCode')} />
            <InputText
              label={textCatalog.t('examinerInformation.examinerCode')}
              value={examineer.examineeCode ?? ''}
              editable={false}
            />
          </View>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.birthdate')} />
            <InputTextMask
              label={textCatalog.t('examinerInformation.birthdate')}
              mask="[0000]-[00]-[00]"
              keyboardType="number-pad"
              value={form.birth}
              onChange={(text) => change('birth', text)}
            />
            {screen.birthWarning ? (
              <Text style={styles.warning}>{birthDateRefusal(form.birth)}</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.gender')} />
            <InputText
              label={textCatalog.t('examinerInformation.gender')}
              value={form.gender}
              onChange={(text) => change('gender', text)}
            />
            {screen.genderWarning ? <Text style={styles.warning}>{GENDER_WARNING}</Text> : null}
          </View>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.educationLevel')} />
            <InputText
              label={textCatalog.t('examinerInformation.educationLevel')}
              value={educationText(form.education)}
              onChange={(text) => change('education', text)}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.column}>
            <FieldLabel text={textCatalog.t('examinerInformation.yearsOfEducation')} />
            <InputText
              label={textCatalog.t('examinerInformation.yearsOfEducation')}
              value={form.years}
              keyboardType="numeric"
              suffix={textCatalog.t('registerPage.totalYearsOfEducationSuffix')}
              onChange={(text) => change('years', text)}
            />
            <ErrorLine state={warning(screen.yearsMessage)} />
          </View>
          <View style={styles.column} />
        </View>
        <AppButton
          testID="examinee-save"
          title={textCatalog.t('examinerInformation.saveBtn')}
          style={styles.save}
          onPress={() => void screen.handleSubmit()}
        />
        <View style={styles.results}>
          <Tag text={textCatalog.t('examinerInformation.resultInfo')} />
        </View>
        <SideScroll contentWidth={TABLE_WIDTH} style={styles.tableArea}>
          <AppTable
            dataHeader={COLUMN_TITLES}
            dataTableCustom={rows}
            onPressDetailsById={(id) =>
              navigation.navigate(SCREEN.TEST_RESULT_DETAIL, { id, examiner: examineer })
            }
            onPressCell={(id) => navigation.navigate(SCREEN.IMAGE_FILE, { id })}
            button={<TablePill text="이미지 보기" />}
          />
        </SideScroll>
      </ScrollView>
    </View>
  );
}

/**
 * Both columns of a row have flex 1 and so share the width equally, whatever they contain. The
 * table area may grow with the window, but not beyond 1000.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 40, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  column: { flex: 1 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.blue[100],
    borderRadius: 44,
    paddingVertical: 7,
    paddingHorizontal: 24,
  },
  tagText: { ...FONTS.pretendardMediumToOnGothic, fontSize: 21, color: COLORS.blue[400] },
  warning: { ...STYLES.errorText, marginTop: 8 },
  save: { alignSelf: 'center', marginTop: 20 },
  results: { marginTop: 70 },
  tableArea: { marginTop: -4, maxWidth: 1000 },
});

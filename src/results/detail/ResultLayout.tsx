/*
 * Draws a scored inspection from what its caller hands in and fetches nothing itself. The caller
 * builds the person fields, partly with the helper here, and arranges them into rows; the page
 * copies their values into a form because its text inputs are looked up by field name. The record
 * feeds the date, the phase blocks and the verdict, and each of these is left out when the record
 * is null. Loading hides the whole page, the close button included.
 */
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InspectionRecord } from '#/api/types';
import { CloseButton, Loading, RNTextInput } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { ReportButton } from '../report/ReportButton';
import type { ReportSource } from '../report/useResultReport';
import { dateOnly, educationLabel, riskVerdict, twoDigits, type Particulars } from '../resultModel';

import { Evaluation } from './Evaluation';
import { RiskGauge } from './RiskGauge';

/** One read-only field of the person block. */
export interface PersonField {
  /**
   * Serves as form key, React key and part of the testID, so it must be unique across all rows of
   * a page, not just within its own row.
   */
  name: string;
  label: string;
  /**
   * Text ready for display; the page shows it without further formatting.
   */
  value: string;
}

/** The person's gender (as the screen words it), birth date, education and its years. */
export function particularsFields(person: Particulars, genderText: string) {
  // Keeps the four entries below uniform; formatting is done before the value gets here.
  const field = (name: string, label: string, value: string): PersonField => ({
    name,
    label,
    value,
  });
  // Returned by key rather than as a list so that the caller decides the order and pairing.
  // TestResults puts its own name field beside gender and gives years a row to itself.
  return {
    gender: field('gender', textCatalog.t('testResultsPage.gender'), genderText),
    birthdate: field(
      'birthdate',
      textCatalog.t('testResultsPage.birthdate'),
      dateOnly(person.birthDate),
    ),
    educationLevel: field(
      'educationLevel',
      textCatalog.t('testResultsPage.educationLevel'),
      educationLabel(person.educationLevel),
    ),
    years: field(
      'years',
      textCatalog.t('testResultsPage.totalYearsOfEducation'),
      textCatalog.t('testResultsPage.years', { years: twoDigits(person.years) }),
    ),
  };
}

/**
 * What a caller must supply. Person data arrives twice: as finished text in the rows, and as plain
 * age and gender for the phase blocks.
 */
export interface ResultLayoutProps {
  /**
   * Set on the page's outer view, so it cannot be found while loading is true.
   */
  testID: string;
  /**
   * Wins over the record: while it is true, nothing of the page is drawn, even if a record is
   * present.
   */
  loading: boolean;
  /** The inspection shown; null for the empty state. */
  record: InspectionRecord | null;
  /** Rows of one or two fields. */
  rows: PersonField[][];
  /** The verdict line before the verdict word. */
  riskTitle: string;
  /**
   * Handed on unchanged to every phase block together with gender; the page itself shows neither.
   */
  age: number | null;
  gender?: string | null;
  /**
   * Colour of the legal notice box, the one part of the styling left to the caller.
   */
  legalBackground: string;
  onClose: () => void;
  /** The person and place for the printable report; no report control without it. */
  report?: ReportSource;
}

/** The page of one RCFT result: date, person, one block per phase, verdict and legal notice. */
export function ResultLayout({
  testID,
  loading,
  record,
  rows,
  riskTitle,
  age,
  gender,
  legalBackground,
  onClose,
  report,
}: ResultLayoutProps) {
  // Flattens the rows into one object keyed by field name: [[name, gender], [years]] becomes {
  // name: ..., gender: ..., years: ... }. Of two fields with the same name the later value would
  // win and both inputs would show it. The result is reused as long as the caller passes the same
  // rows array.
  const values = useMemo(
    () => Object.fromEntries(rows.flat().map((field) => [field.name, field.value])),
    [rows],
  );
  // The form holds nothing of its own: it mirrors what the screen hands in.
  const form = useForm({ values });

  // Must stay below the hooks above, since React needs the same hooks to run on every render,
  // loading or not.
  if (loading) return <Loading />;
  // Depends on the record being there, not on the score being truthy, so a score of 0 still gets a
  // verdict. Without a record the whole verdict box is left out, while the legal notice stays.
  const verdict = record ? riskVerdict(record.inspectionCognitiveScore) : null;
  // Picks the icon, the verdict word and the label colours. Every level other than 'low' is worded
  // as high. It is also false without a verdict, but then nothing reads it.
  const low = verdict?.level === 'low';

  // Phases are numbered by their position in the record, not by type or id: the second entry is
  // step 2 whatever it holds. A missing phase list counts as empty. The report button needs both a
  // record and a report source. Of the two gauge labels only the one matching the verdict is
  // coloured, mint for low and red for high; the other stays gray.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <ICONS.ClipboardList />
          <Text style={styles.headerText}>{textCatalog.t('testResultsPage.header')}</Text>
        </View>
        <CloseButton testID="result-close" style={styles.close} onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.section}>
          {record ? (
            <Text style={styles.date} testID="result-date">
              {textCatalog.t('testResultsPage.inspectionDate', {
                date: dateOnly(record.inspectionDate),
              })}
            </Text>
          ) : null}
          {record && report ? <ReportButton record={record} source={report} /> : null}
          <Text style={styles.title}>{textCatalog.t('testResultsPage.basicInfo')}</Text>
          <FormProvider {...form}>
            <View style={styles.person}>
              {rows.map((row) => (
                <View key={row.map((f) => f.name).join('-')} style={styles.personRow}>
                  {row.map((field) => (
                    <View key={field.name} style={styles.field} testID={`person-${field.name}`}>
                      <RNTextInput name={field.name} label={field.label} editable={false} />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </FormProvider>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.title}>{textCatalog.t('testResultsPage.title')}</Text>
          {record ? (
            <View style={styles.phases}>
              {(record.inspectionPhases ?? []).map((phase, index) => (
                <Evaluation
                  key={phase.inspectionPhaseId ?? index}
                  data={phase}
                  step={index + 1}
                  age={age}
                  gender={gender}
                />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.title}>{textCatalog.t('testResultsPage.title_2')}</Text>
          <View style={styles.boxes}>
            {verdict ? (
              <View style={styles.verdictBox} testID={`verdict-${verdict.level}`}>
                {low ? <ICONS.StatusSmile /> : <ICONS.StatusAngry />}
                <Text style={styles.verdictLine}>
                  {riskTitle}
                  <Text style={{ color: verdict.color }} testID="verdict-word">
                    {low
                      ? textCatalog.t('testResultsPage.riskLevelText.low')
                      : textCatalog.t('testResultsPage.riskLevelText.high')}
                  </Text>
                </Text>
                <Text style={styles.advice}>{textCatalog.t('testResultsPage.advice')}</Text>
                <View style={styles.gaugeRow}>
                  <Text
                    style={[
                      styles.gaugeLabel,
                      { color: low ? COLORS.mint[100] : COLORS.gray[600] },
                    ]}
                  >
                    {textCatalog.t('testResultsPage.riskLevel.low')}
                  </Text>
                  <RiskGauge value={verdict.gauge} color={verdict.color} />
                  <Text
                    style={[styles.gaugeLabel, { color: low ? COLORS.gray[600] : COLORS.red[400] }]}
                  >
                    {textCatalog.t('testResultsPage.riskLevel.high')}
                  </Text>
                </View>
              </View>
            ) : null}
            <View style={[styles.legalBox, { backgroundColor: legalBackground }]}>
              <Text style={styles.legal}>{textCatalog.t('testResultsPage.legalNotice')}</Text>
              <Text style={styles.legal}>{textCatalog.t('testResultsPage.legalNotice2')}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Font entries are spread into the text styles below, ahead of each style's own size, line height
 * and colour, so those take precedence.
 */
const regular = FONTS.pretendardRegularToOnGothic;
const bold = FONTS.pretendardBoldToOnGothic;

/**
 * The close button is positioned absolutely so that it takes no room and the title stays centred.
 * A field is 48% wide: two fill a row with a 4% gap between them, and a lone one keeps to the left
 * half. The legal box has no background here because the caller's colour is added when it is
 * drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: {
    marginHorizontal: '7%',
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { ...bold, fontSize: 40, lineHeight: 56, color: COLORS.gray[700] },
  close: { position: 'absolute', right: 0 },
  scroll: { paddingHorizontal: '7%', paddingBottom: 32, gap: 56 },
  section: { gap: 24 },
  date: { ...regular, fontSize: 21, lineHeight: 30, color: COLORS.gray[700], textAlign: 'right' },
  title: { ...bold, fontSize: 30, lineHeight: 42, color: COLORS.gray[700] },
  person: { gap: 30 },
  personRow: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: '48%' },
  divider: { height: 2, backgroundColor: COLORS.gray[300] },
  phases: { gap: 56 },
  boxes: { gap: 16 },
  verdictBox: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.gray[50],
    paddingHorizontal: 90,
    paddingVertical: 36,
    alignItems: 'center',
  },
  verdictLine: {
    ...bold,
    marginTop: 32,
    fontSize: 24,
    lineHeight: 34,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  advice: {
    ...regular,
    marginTop: 8,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  gaugeRow: { marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 28 },
  gaugeLabel: { ...regular, flexShrink: 0, fontSize: 16, lineHeight: 22 },
  legalBox: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    padding: 20,
    gap: 10,
  },
  legal: { ...regular, fontSize: 16, lineHeight: 22, color: COLORS.gray[700] },
});

/*
 * Draws the result of one drawing phase: the sample and the drawing on top, then score and time
 * and, if a comparison group can be formed, the rank and two bars. Evaluation derives time, group
 * and score from the phase record through the helpers of resultModel and places the same two boxes
 * in one of two layouts, depending on the group. BarRow is the common shape of both bars and
 * receives a share of the track plus a value already worded. Nothing is kept in state, so the
 * output follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InspectionPhaseRecord } from '#/api/types';
import { LabelPill } from '#/components';
import { PictureBoxType } from '#/constants';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import {
  MAX_PHASE_SCORE,
  barShare,
  comparisonGroup,
  drawingTime,
  rankOf,
  twoDigits,
} from '../resultModel';

import { PictureBox } from './PictureBox';

export interface EvaluationProps {
  data: InspectionPhaseRecord;
  /** The phase's position in the inspection, from 1. */
  step: number;
  /**
   * Age and gender serve only to find the comparison group. When they yield none, the rank and
   * both bars are left out and the score and time boxes share the full width.
   */
  age: number | null;
  gender?: string | null;
}

/**
 * One line of the comparison. The value text follows the bar inside the same flex row, so it moves
 * to the right as the bar grows and stands directly at its end. One colour serves the label and
 * the value, while the bar has its own.
 */
function BarRow({
  label,
  labelColor,
  share,
  barColor,
  value,
}: {
  label: string;
  labelColor: string;
  /**
   * Fraction of the track's width, not a score: 0.5 gives a bar of 50%. Scores have to pass
   * through barShare first.
   */
  share: number;
  barColor: string;
  value: string;
}) {
  return (
    <View style={styles.barRow}>
      <Text style={[styles.barLabel, { color: labelColor }]}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: barColor }]} />
        <Text style={[styles.barValue, { color: labelColor }]}>{value}</Text>
      </View>
    </View>
  );
}

/** The result of one drawing phase: sample and drawing, score, time and the group comparison. */
export function Evaluation({ data, step, age, gender }: EvaluationProps) {
  // A falsy result means there is no time to show, and the time box then prints '-'.
  const time = drawingTime(data.inspectionPhaseStartedAt, data.inspectionPhaseEndedAt);
  // Decides the layout as a whole: with a group, the boxes are stacked beside the comparison;
  // without one, they stand side by side at half width.
  const group = comparisonGroup(age, gender);
  // The type is tested instead of truthiness because 0 is a real score. A 0 stays 0, while null or
  // undefined becomes null and is shown as '--'.
  const score = typeof data.inspectionPhaseScore === 'number' ? data.inspectionPhaseScore : null;

  // Built once as an element and placed in whichever layout applies, so both layouts show the same
  // box. The half style is added only without a group: two boxes of 49% leave a gap of 2% between
  // them under space-between.
  const scoreBox = (
    <View style={[styles.box, styles.scoreBox, group ? null : styles.half]} testID="phase-score">
      <LabelPill text={textCatalog.t('testResultsPage.evaluation.scoreTitle')} />
      <Text style={styles.big}>
        <Text style={{ color: COLORS.blue[400] }}>
          {textCatalog.t('testResultsPage.evaluation.score', {
            score: score === null ? '--' : twoDigits(score),
          })}
        </Text>
        <Text style={{ color: COLORS.gray[700] }}>
          {textCatalog.t('testResultsPage.evaluation.maxScore', { maxScore: MAX_PHASE_SCORE })}
        </Text>
      </Text>
    </View>
  );
  // The whole time object is handed over as the text's parameters, so the names of its fields must
  // match the placeholders of the catalogue entry.
  const timeBox = (
    <View style={[styles.box, styles.scoreBox, group ? null : styles.half]} testID="phase-time">
      <LabelPill text={textCatalog.t('testResultsPage.evaluation.reactionTimeTitle')} />
      <Text style={[styles.big, { color: COLORS.blue[400] }]}>
        {time ? textCatalog.t('testResultsPage.evaluation.reactionTime', time) : '-'}
      </Text>
    </View>
  );

  // A missing score is treated in two ways in the bar row: it counts as 0 for the bar's length,
  // but its text stays '--', so it does not read as a score of zero. The score box passes the
  // number through twoDigits, whereas the text beside the bar prints it as it is. The step only
  // numbers the heading and the test id; it plays no part in the scoring.
  return (
    <View style={styles.block} testID={`evaluation-${step}`}>
      <View style={styles.header}>
        <ICONS.FileCheck />
        <Text style={styles.headerText}>
          {textCatalog.t('testResultsPage.evaluation.stepTestResults', { step })}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.pictures}>
          <PictureBox type={PictureBoxType.TEST} />
          <PictureBox type={PictureBoxType.DREW} imageUrl={data.inspectionPhaseImageUrl} />
        </View>
        <View style={styles.scoreArea}>
          {group ? (
            <>
              <View style={styles.stacked}>
                {scoreBox}
                {timeBox}
              </View>
              <View style={[styles.box, styles.compareBox]} testID="phase-comparison">
                <LabelPill
                  text={textCatalog.t('testResultsPage.evaluation.compare', {
                    ages: group.decade,
                    gender: group.genderLabel,
                  })}
                />
                <Text style={styles.rankLine}>
                  <Text style={{ color: COLORS.gray[700] }}>
                    {textCatalog.t('testResultsPage.evaluation.precedence')}{' '}
                  </Text>
                  <Text style={styles.rank}>{rankOf(data.inspectionPhasePercent)}</Text>
                  <Text style={{ color: COLORS.gray[700] }}>%</Text>
                </Text>
                <View style={styles.bars}>
                  <BarRow
                    label={textCatalog.t('testResultsPage.evaluation.myScore')}
                    labelColor={COLORS.blue[400]}
                    share={barShare(score ?? 0)}
                    barColor={COLORS.blue[400]}
                    value={textCatalog.t('testResultsPage.evaluation.score', {
                      score: score ?? '--',
                    })}
                  />
                  <BarRow
                    label={textCatalog.t('testResultsPage.evaluation.averageScore', {
                      ages: group.decade,
                    })}
                    labelColor={COLORS.gray[700]}
                    share={barShare(data.inspectionPhaseAvgScore)}
                    barColor={COLORS.gray[300]}
                    value={textCatalog.t('testResultsPage.evaluation.score', {
                      score: data.inspectionPhaseAvgScore,
                    })}
                  />
                </View>
              </View>
            </>
          ) : (
            <View style={styles.sideBySide}>
              {scoreBox}
              {timeBox}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Spread into both the picture strip and the boxes, so that a change of border or background here
 * reaches all of them.
 */
const frame = {
  borderRadius: 10,
  borderWidth: 1,
  borderColor: COLORS.gray[300],
  backgroundColor: COLORS.gray[50],
} as const;

/**
 * The bar's measures depend on each other. The value label takes 15 of left margin and 70 of
 * width, 85 in all, which is also the track's right margin and the label's negative right margin.
 * The label thus adds 15 + 70 − 85 = 0 to the row, so a bar at 100% can fill the track while its
 * label lands in the 85 units kept free beside it. Changing one of these numbers means changing
 * the others with it.
 */
const styles = StyleSheet.create({
  block: { gap: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 24,
    lineHeight: 34,
    color: COLORS.gray[600],
  },
  body: { gap: 16 },
  pictures: {
    ...frame,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  scoreArea: { flexDirection: 'row', gap: 16 },
  stacked: { gap: 16 },
  sideBySide: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  box: { ...frame, alignItems: 'center', gap: 16 },
  scoreBox: { paddingHorizontal: 48, paddingVertical: 30 },
  compareBox: { flex: 1, paddingHorizontal: 50, paddingTop: 10, paddingBottom: 16 },
  pill: {
    borderRadius: 45,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLORS.gray[400],
    backgroundColor: COLORS.gray[300],
  },
  pillText: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
  },
  big: { ...FONTS.pretendardSemiBoldToOnGothic, fontSize: 24, lineHeight: 34 },
  rankLine: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 24,
    lineHeight: 34,
    textAlign: 'center',
  },
  rank: { ...FONTS.pretendardBoldToOnGothic, color: COLORS.blue[400] },
  bars: { width: '100%', maxWidth: 450, alignSelf: 'flex-start' },
  barRow: { height: 82, flexDirection: 'row', alignItems: 'center' },
  // Wide enough for "평균 점수" on one line in the substitute font.
  barLabel: {
    ...FONTS.pretendardMediumToOnGothic,
    width: 80,
    marginRight: 15,
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
  },
  // The 85 units at the right keep a full bar's value label inside the row.
  track: { flex: 1, marginRight: 85, flexDirection: 'row', alignItems: 'center' },
  bar: { height: 34, borderTopRightRadius: 17, borderBottomRightRadius: 17 },
  barValue: {
    ...FONTS.pretendardMediumToOnGothic,
    position: 'relative',
    width: 70,
    marginLeft: 15,
    marginRight: -85,
    fontSize: 18,
    lineHeight: 34,
    textAlign: 'left',
  },
});

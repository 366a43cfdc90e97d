import type { InspectionRecord, SimpleInspectionRecord } from '#/api/types';
import { VersionOptions } from '#/constants';
import type { KeptDrawingProcess } from '#/rcft/process';
import { textCatalog } from '#/texts';

import {
  MAX_PHASE_SCORE,
  comparisonGroup,
  dateOnly,
  educationLabel,
  rankOf,
  riskVerdict,
  twoDigits,
  type Particulars,
} from '../resultModel';

/** One phase as the report shows it. */
export interface ReportPhase {
  title: string;
  /** "24점 / 36점", as on the screen. */
  score: string;
  /** The comparison group's mean, as on the screen ("20점"), or null without a group. */
  groupMean: string | null;
  groupLabel: string | null;
  /** "상위 12%", as on the screen; null without a group. */
  rank: string | null;
  imageUrl: string | null;
}

/** Everything the one-page report holds, as texts ready to print. */
export interface ReportModel {
  title: string;
  institution: string;
  rows: { label: string; value: string }[];
  score: string;
  band: string;
  bandLevel: 'low' | 'high';
  phases: ReportPhase[];
  /** Two or more points of the examinee's history, oldest first; null otherwise. */
  history: { date: string; value: number }[] | null;
  /** The drawing-process numbers when this device gave the test. */
  process: KeptDrawingProcess | null;
  printedAt: string;
}

export interface ReportInput {
  record: InspectionRecord;
  person: Particulars;
  /** The gender as the screen words it. */
  genderText: string;
  /** The examinee's code; "" when there is none (a member's own result). */
  code: string;
  institution: string;
  age: number | null;
  history: readonly SimpleInspectionRecord[] | null;
  process: KeptDrawingProcess | null;
  printedAt: Date;
}

const dash = (text: string | null | undefined) => (text ? text : '-');

/** Only web addresses are drawn; anything else leaves the image box empty. */
function safeImageUrl(url: string | null | undefined): string | null {
  return typeof url === 'string' && /^(https?:|blob:|data:image\/)/i.test(url) ? url : null;
}

/** The report of one inspection, with the same numbers and words as its result screen. */
export function buildReport(input: ReportInput): ReportModel {
  const { record, person, age } = input;
  const verdict = riskVerdict(record.inspectionCognitiveScore);
  const group = comparisonGroup(age, person.gender || null);
  const t = textCatalog.t.bind(textCatalog);
  const score = (value: number | null | undefined) =>
    t('testResultsPage.evaluation.score', {
      score: typeof value === 'number' ? twoDigits(value) : '--',
    }).trim();
  const phases = (record.inspectionPhases ?? []).map((phase, index) => ({
    title: t('testResultsPage.evaluation.stepTestResults', { step: index + 1 }),
    score: `${score(phase.inspectionPhaseScore)} ${t('testResultsPage.evaluation.maxScore', {
      maxScore: MAX_PHASE_SCORE,
    })}`,
    groupMean: group
      ? t('testResultsPage.evaluation.score', { score: phase.inspectionPhaseAvgScore }).trim()
      : null,
    groupLabel: group
      ? t('testResultsPage.evaluation.compare', { ages: group.decade, gender: group.genderLabel })
      : null,
    rank: group
      ? `${t('testResultsPage.evaluation.precedence')} ${rankOf(phase.inspectionPhasePercent)}%`
      : null,
    imageUrl: safeImageUrl(phase.inspectionPhaseImageUrl),
  }));
  const points = (input.history ?? [])
    .filter((p) => typeof p.cognitiveScore === 'number' && Number.isFinite(p.cognitiveScore))
    .map((p) => ({ date: dateOnly(p.createdAt), value: p.cognitiveScore }));
  const version = record.inspectionVersion as keyof typeof VersionOptions;
  return {
    title: t('resultReport.title'),
    institution: dash(input.institution),
    rows: [
      { label: t('resultReport.name'), value: dash(person.name) },
      { label: t('resultReport.code'), value: dash(input.code) },
      {
        label: t('resultReport.age'),
        value: age === null ? '-' : t('resultReport.ageValue', { age }),
      },
      { label: t('resultReport.sex'), value: dash(input.genderText) },
      {
        label: t('resultReport.education'),
        value: t('resultReport.educationValue', {
          level: educationLabel(person.educationLevel),
          years: person.years,
        }),
      },
      { label: t('resultReport.date'), value: dash(dateOnly(record.inspectionDate)) },
      {
        label: t('resultReport.version'),
        value: dash(VersionOptions[version] ?? record.inspectionVersion),
      },
    ],
    score: t('resultReport.scoreValue', {
      score:
        typeof record.inspectionCognitiveScore === 'number' ? record.inspectionCognitiveScore : '-',
    }),
    band: t(`resultReport.bandValue.${verdict.level}`),
    bandLevel: verdict.level,
    phases,
    history: points.length >= 2 ? points : null,
    process: input.process,
    printedAt: t('resultReport.printedAt', { date: dateOnly(input.printedAt.toISOString()) }),
  };
}

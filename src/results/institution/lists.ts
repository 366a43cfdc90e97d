import type { ExamineeSummary, InspectionRecord } from '#/api/types';

import { byDate, byText, type ListConfig } from './listModel';

export type SearchField = 'name' | 'examineeCode';

/** Search-field choices of both lists, in their order. */
export const SEARCH_FIELD_OPTIONS: { label: string; value: SearchField | '' }[] = [
  { label: '전체', value: '' },
  { label: '이름', value: 'name' },
  { label: '수검자코드', value: 'examineeCode' },
];

// ---- analysis history ---------------------------------------------------------------------------

export type InspectionSort =
  | 'inspectionDateDesc'
  | 'inspectionDateAsc'
  | 'nameAsc'
  | 'nameDesc'
  | 'analysisDateAsc'
  | 'analysisDateDesc'
  | 'analysisCompleteDateAsc'
  | 'analysisCompleteDateDesc'
  | 'examineeCodeAsc'
  | 'examineeCodeDesc';

export const INSPECTION_SORT_OPTIONS: { label: string; value: InspectionSort }[] = [
  { label: '검사일시순(내림차순)', value: 'inspectionDateDesc' },
  { label: '검사일시순(오름차순)', value: 'inspectionDateAsc' },
  { label: '이름순(오름차순)', value: 'nameAsc' },
  { label: '이름순(내림차순)', value: 'nameDesc' },
  { label: '분석일자순(오름차순)', value: 'analysisDateAsc' },
  { label: '분석일자순(내림차순)', value: 'analysisDateDesc' },
  { label: '분석완료순(오름차순)', value: 'analysisCompleteDateAsc' },
  { label: '분석완료순(내림차순)', value: 'analysisCompleteDateDesc' },
  { label: '수검자 코드순(오름차순)', value: 'examineeCodeAsc' },
  { label: '수검자 코드순(내림차순)', value: 'examineeCodeDesc' },
];

const personName = (i: InspectionRecord) => i.inspectionUser?.fullname;
const personCode = (i: InspectionRecord) => i.inspectionUser?.username;
const analysisStart = (i: InspectionRecord) => i.inspectionPhases?.[0]?.inspectionPhaseStartedAt;

/** The third phase's end when it has one, else the second phase's. */
export function completionTime(i: InspectionRecord): string | null | undefined {
  const third = i.inspectionPhases?.[2]?.inspectionPhaseEndedAt;
  return third ? third : i.inspectionPhases?.[1]?.inspectionPhaseEndedAt;
}

export const inspectionListConfig: ListConfig<InspectionRecord, SearchField, InspectionSort> = {
  searchTexts: {
    '': (i) => [personName(i), personCode(i)],
    name: (i) => [personName(i)],
    examineeCode: (i) => [personCode(i)],
  },
  sorts: {
    inspectionDateDesc: byDate((i) => i.inspectionDate, true),
    inspectionDateAsc: byDate((i) => i.inspectionDate),
    nameAsc: byText(personName),
    nameDesc: byText(personName, true),
    analysisDateAsc: byDate(analysisStart),
    analysisDateDesc: byDate(analysisStart, true),
    analysisCompleteDateAsc: byDate(completionTime),
    analysisCompleteDateDesc: byDate(completionTime, true),
    examineeCodeAsc: byText(personCode),
    examineeCodeDesc: byText(personCode, true),
  },
};

// ---- examinee list ------------------------------------------------------------------------------

export type ExamineeSort =
  | 'inspectionDateDesc'
  | 'inspectionDateAsc'
  | 'nameAsc'
  | 'nameDesc'
  | 'examineeCodeAsc'
  | 'examineeCodeDesc';

export const EXAMINEE_SORT_OPTIONS: { label: string; value: ExamineeSort }[] = [
  { label: '검사일시순(내림차순)', value: 'inspectionDateDesc' },
  { label: '검사일시순(오름차순)', value: 'inspectionDateAsc' },
  { label: '이름순(오름차순)', value: 'nameAsc' },
  { label: '이름순(내림차순)', value: 'nameDesc' },
  { label: '수검자 코드순(오름차순)', value: 'examineeCodeAsc' },
  { label: '수검자 코드순(내림차순)', value: 'examineeCodeDesc' },
];

const examineeName = (e: ExamineeSummary) => e.examineeName;
const examineeCode = (e: ExamineeSummary) => e.examineeCode;

export const examineeListConfig: ListConfig<ExamineeSummary, SearchField, ExamineeSort> = {
  searchTexts: {
    '': (e) => [examineeName(e), examineeCode(e)],
    name: (e) => [examineeName(e)],
    examineeCode: (e) => [examineeCode(e)],
  },
  sorts: {
    inspectionDateDesc: byDate((e) => e.latestInspectionDate, true),
    inspectionDateAsc: byDate((e) => e.latestInspectionDate),
    nameAsc: byText(examineeName),
    nameDesc: byText(examineeName, true),
    examineeCodeAsc: byText(examineeCode),
    examineeCodeDesc: byText(examineeCode, true),
  },
};

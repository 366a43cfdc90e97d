import { fullAge } from '#/account/rules';
import type { DashboardAverages, ExamineeSummary } from '#/api/types';
import type { Gender } from '#/constants/enums';

/** The five filter values of the statistics page. */
export interface DashboardFilters {
  minAge: number;
  maxAge: number;
  gender: Gender | null;
  minEdu: number;
  maxEdu: number;
}

export const AGE_RANGE = { min: 0, max: 100 } as const;
export const EDUCATION_RANGE = { min: 0, max: 30 } as const;

export const START_FILTERS: DashboardFilters = {
  minAge: AGE_RANGE.min,
  maxAge: AGE_RANGE.max,
  gender: null,
  minEdu: EDUCATION_RANGE.min,
  maxEdu: EDUCATION_RANGE.max,
};

/** The answer shown, with the filters it was asked for and the people they match. */
export interface DashboardResult {
  filters: DashboardFilters;
  averages?: DashboardAverages;
  /** Examinees with a result whom the filters match; null when the list could not be read. */
  people: number | null;
}

export function getGenderString(gender: string | null | undefined): string {
  if (gender === 'MALE') return 'Male';
  if (gender === 'FEMALE') return 'Female';
  return 'All';
}

/** Examinees with at least one result whose age, gender and years of education pass the filters. */
export function matchingPeople(
  examinees: readonly ExamineeSummary[],
  filters: DashboardFilters,
  today = new Date(),
): number {
  return examinees.filter((e) => {
    const age = fullAge(e.examineeBirthDate ?? '', today);
    const years = e.examineeYearsOfEducation ?? 0;
    return (
      e.latestInspectionDate !== null &&
      e.latestInspectionDate !== '' &&
      age !== null &&
      age >= filters.minAge &&
      age <= filters.maxAge &&
      years >= filters.minEdu &&
      years <= filters.maxEdu &&
      (filters.gender === null || e.examineeGender === filters.gender)
    );
  }).length;
}

/** The sentence that closes the conditions and introduces the averages below it. */
export function peopleSentence(people: number | null, hasAverages: boolean): string {
  const follows = hasAverages ? ' Their average results are as follows.' : '';
  if (people === null) {
    return hasAverages
      ? 'The average results of the people who match these conditions are as follows.'
      : 'No average results were found for these conditions.';
  }
  const who = people === 1 ? '1 person matches' : `${people} people match`;
  return `${who} these conditions.${follows}`;
}

/** The gauge's title for the average risk, or a sentence saying there is none. */
export function riskTitle(score: number | undefined): string {
  if (score === undefined || score === null) {
    return 'There is no average cognitive impairment risk for the conditions you searched for.';
  }
  return `The average cognitive impairment risk for the conditions you searched for is ${String(score)}.`;
}

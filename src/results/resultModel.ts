import dayjs from 'dayjs';

import type {
  CalibrationRequest,
  ExamineeRecord,
  ExamineeSummary,
  NonMemberRecord,
  UserRecord,
} from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import {
  Authorities,
  EducationLevel,
  EducationLevelOptions,
  Gender,
  GenderOptions,
} from '#/constants';
import { COLORS } from '#/theme';

/** Highest score of one phase. */
export const MAX_PHASE_SCORE = 36;
/** Risk scores from this value up are high. */
export const HIGH_RISK_FROM = 50;

/** A number in decimal with a leading zero up to two characters (7 -> "07", 12 -> "12"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date-time text as "YYYY-MM-DD" in local time; "" when it is missing or unreadable. */
export function dateOnly(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}

/**
 * A date-time text as the screens show it, "YYYY-MM-DD HH:mm" in local time; `missing` ("" unless
 * given: the tables write "-") when it is missing or unreadable.
 */
export function dateTime(text: string | null | undefined, missing = ''): string {
  if (!text) return missing;
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : missing;
}

/**
 * Whole years from a birth date to `today`, both as local calendar dates (a birthday falling on
 * today counts); null without a readable birth date.
 */
export function ageOn(
  birthDate: string | null | undefined,
  today: Date = new Date(),
): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const born = new Date(year, month - 1, day);
  if (born.getMonth() !== month - 1 || born.getDate() !== day) return null;
  let age = today.getFullYear() - year;
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age >= 0 ? age : null;
}

/** Minutes (hours included) and leftover seconds of a phase; null when a time is missing. */
export function drawingTime(
  startedAt: string | null | undefined,
  endedAt: string | null | undefined,
): { min: string; sec: string } | null {
  if (!startedAt || !endedAt) return null;
  const start = dayjs(startedAt);
  const end = dayjs(endedAt);
  if (!start.isValid() || !end.isValid()) return null;
  const seconds = Math.max(0, Math.floor(end.diff(start) / 1000));
  return { min: twoDigits(Math.floor(seconds / 60)), sec: twoDigits(seconds % 60) };
}

/** The rank within the group in percent, rounded to the nearest whole number with halves up. */
export function rankOf(percent: number): number {
  // 0.145 * 100 is 14.499999...; cut the float noise before rounding.
  return Math.round(Number((percent * 100).toFixed(9)));
}

/** Share of the bar track for a score out of 36, kept between 0 and 1. */
export function barShare(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score / MAX_PHASE_SCORE));
}

export interface ComparisonGroup {
  /** 50, 60, 70 or 80. */
  decade: number;
  /** The gender label the group is named with ("MALE"'s when none is known). */
  genderLabel: string;
}

/** The age-and-gender group a phase is compared with; only for ages 50 to 89. */
export function comparisonGroup(
  age: number | null | undefined,
  gender: string | null | undefined,
): ComparisonGroup | null {
  if (age === null || age === undefined || age < 50 || age >= 90) return null;
  return {
    decade: Math.floor(age / 10) * 10,
    genderLabel: GenderOptions[gender || Gender.MALE] ?? '',
  };
}

export type RiskLevel = 'low' | 'high';

export interface RiskVerdict {
  level: RiskLevel;
  color: string;
  /** The marker's place on the gauge, 0 to 100. */
  gauge: number;
}

/** Low below 50, high from 50 on; a missing score puts the marker at 0. */
export function riskVerdict(score: number | null | undefined): RiskVerdict {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const level: RiskLevel = value < HIGH_RISK_FROM ? 'low' : 'high';
  return {
    level,
    color: level === 'low' ? COLORS.mint[100] : COLORS.red[400],
    gauge: Math.min(100, Math.max(0, value)),
  };
}

/** What the person block of a result shows, before labels. */
export interface Particulars {
  name: string;
  birthDate: string;
  gender: string;
  educationLevel: string;
  years: number;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';
const presentYears = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

type Source = {
  name?: string | null;
  birthDate?: string | null;
  gender?: string | null;
  educationLevel?: string | null;
  years?: number | null;
};

/**
 * The particulars of a member result, each field from the first source that has it: the route's
 * examinee when one is passed (it names the inspection's own person), the examinee slice, then
 * the signed-in account. A 0 of years counts as missing except in the account.
 */
export function resolveParticulars(
  slice: ExamineeRecord | null | undefined,
  examiner: ExamineeSummary | null | undefined,
  user: UserRecord | null | undefined,
): Particulars {
  const fromSlice: Source | null = slice
    ? {
        name: slice.examineeName,
        birthDate: slice.examineeBirthDate,
        gender: slice.examineeGender,
        educationLevel: slice.examineeEducationLevel,
        years: slice.examineeYearsOfEducation,
      }
    : null;
  const fromRoute: Source | null = examiner
    ? {
        name: examiner.examineeName,
        birthDate: examiner.examineeBirthDate,
        gender: examiner.examineeGender,
        educationLevel: examiner.examineeHighestEducationLevel,
        years: examiner.examineeYearsOfEducation,
      }
    : null;
  const sources = (examiner ? [fromRoute, fromSlice] : [fromSlice]).filter(
    (s): s is Source => s !== null,
  );
  const text = (field: 'name' | 'birthDate' | 'gender' | 'educationLevel', own?: string) =>
    sources.map((s) => s[field]).find(present) ?? (present(own) ? own : undefined);
  const accountYears = user?.yearsOfEducation;
  return {
    name: text('name', user?.fullname) ?? '',
    birthDate: text('birthDate', user?.dob) ?? '',
    gender: text('gender', user?.gender) ?? '',
    educationLevel: text('educationLevel', user?.educationLevel) ?? EducationLevel.SECONDARY_SCHOOL,
    years:
      sources.map((s) => s.years).find(presentYears) ??
      (typeof accountYears === 'number' && Number.isFinite(accountYears) ? accountYears : 0),
  };
}

/** The non-member's particulars; a missing education level reads as elementary school. */
export function nonMemberParticulars(person: NonMemberRecord | null | undefined): Particulars {
  const years = person?.userYearsOfEducation;
  return {
    name: '',
    birthDate: person?.userBirthDate ?? '',
    gender: person?.userGender ?? '',
    educationLevel: present(person?.userEducationLevel)
      ? person.userEducationLevel
      : EducationLevel.ELEMENTARY_SCHOOL,
    years: typeof years === 'number' && Number.isFinite(years) ? years : 0,
  };
}

/** The gender label of a member result: "MALE"'s when none is chosen, empty for an unknown value. */
export function memberGenderLabel(gender: string): string {
  return GenderOptions[gender || Gender.MALE] ?? '';
}

/** An education code's label, or the free text as typed. */
export function educationLabel(level: string): string {
  return EducationLevelOptions[level] ?? level;
}

/** The re-analysis request from the inspection id and the three slots' image keys. */
export function calibrationRequest(
  id: number | string,
  keys: readonly [string, string, string],
): CalibrationRequest {
  return {
    // Route ids may arrive as text; the server takes the number.
    inspectionId: Number(id),
    inspectionCopyPhaseImageKey: keys[0],
    inspectionImmediatePhaseImageKey: keys[1],
    inspectionDelayPhaseImageKey: keys[2],
  };
}

/** Where "확인" leads after a re-analysis: the member's list, or the institution's examinees. */
export function routeAfterReanalysis(storedRole: string) {
  return storedRole === Authorities.INDIVIDUAL_USER
    ? SCREEN.TEST_RESULT_LIST
    : SCREEN.EXAMINEE_LIST;
}

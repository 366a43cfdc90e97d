import { isMissingDay as isMissingCalendarDay } from '#/account/rules';
import type { EducationLevelCode, Gender } from '#/constants';
import type { ExamineeRecord } from '#/store';

import type { ExamineeRegistration } from './types';

/** A birth date as typed: three digit fields. */
export interface DateParts {
  year: string;
  month: string;
  day: string;
}

/** Everything the registration form holds; choices are null until made. */
export interface RegistrationForm {
  registerCode: string;
  name: string;
  dob: DateParts;
  realDob: DateParts;
  gender: Gender | null;
  illiterate: boolean | null;
  educationLevel: EducationLevelCode | null;
  yearsOfEducation: string;
  baselineFU: string;
}

export const EMPTY_DATE: DateParts = { year: '', month: '', day: '' };

export const EMPTY_FORM: RegistrationForm = {
  registerCode: '',
  name: '',
  dob: EMPTY_DATE,
  realDob: EMPTY_DATE,
  gender: null,
  illiterate: null,
  educationLevel: null,
  yearsOfEducation: '',
  baselineFU: '',
};

/** "YYYY-MM-DD" with every part left-filled with zeros: year 1950, month 5, day 7 -> 1950-05-07. */
export function joinDate({ year, month, day }: DateParts): string {
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A joined date is acceptable when its year begins with 19 or 20 and it names a day that exists
 * in the calendar (so 1950-02-31 is refused like 1950-13-01).
 */
export function satisfiesDateRule(joined: string): boolean {
  const match = /^((?:19|20)\d{2})-(\d{2})-(\d{2})$/.exec(joined);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const isEmptyDate = (parts: DateParts) =>
  parts.year === '' && parts.month === '' && parts.day === '';
const isFullDate = (parts: DateParts) =>
  parts.year !== '' && parts.month !== '' && parts.day !== '';

/** All three fields typed, in range, and naming a day the calendar lacks (1950-02-31). */
export function isMissingDay(parts: DateParts): boolean {
  return isFullDate(parts) && isMissingCalendarDay(joinDate(parts));
}

/** Valid while untouched (all three fields empty), otherwise when the joined date passes the rule. */
export function isBirthDateValid(parts: DateParts): boolean {
  return isEmptyDate(parts) || satisfiesDateRule(joinDate(parts));
}

const DIGITS = /^\d+$/;

export const isYearsOfEducationValid = (text: string) => text === '' || DIGITS.test(text);
export const isBaselineFUValid = (text: string) => text.trim() === '' || DIGITS.test(text.trim());

/** True exactly when "등록완료" may be pressed. The registration number plays no part. */
export function canRegister(form: RegistrationForm): boolean {
  return (
    form.name.trim() !== '' &&
    isFullDate(form.dob) &&
    isFullDate(form.realDob) &&
    isBirthDateValid(form.dob) &&
    isBirthDateValid(form.realDob) &&
    form.gender !== null &&
    form.illiterate !== null &&
    form.educationLevel !== null &&
    form.yearsOfEducation !== '' &&
    isYearsOfEducationValid(form.yearsOfEducation) &&
    isBaselineFUValid(form.baselineFU)
  );
}

/** A form that passed `canRegister`: every choice is made. */
type CompleteForm = RegistrationForm & {
  gender: Gender;
  illiterate: boolean;
  educationLevel: EducationLevelCode;
};

export function isComplete(form: RegistrationForm): form is CompleteForm {
  return canRegister(form);
}

/** The request body, keys in the server's order; `baselineFU` only when one was typed. */
export function buildRegistration(form: CompleteForm): ExamineeRegistration {
  const baseline = form.baselineFU.trim();
  const body: ExamineeRegistration = {
    registerCode: form.registerCode.trim(),
    fullname: form.name.trim(),
    dob: joinDate(form.dob),
    realDoB: joinDate(form.realDob),
    phoneNumber: '',
    gender: form.gender,
    illiterate: form.illiterate,
    educationLevel: form.educationLevel,
    yearsOfEducation: Number.parseInt(form.yearsOfEducation, 10),
  };
  if (baseline !== '') body.baselineFU = Number.parseInt(baseline, 10);
  return body;
}

/** The examinee as the store keeps it, built from the body sent for it. */
export function examineeFromRegistration(
  body: ExamineeRegistration,
  examineeId = 0,
): ExamineeRecord {
  const record: ExamineeRecord = {
    registerCode: body.registerCode,
    examineeId,
    examineeName: body.fullname,
    examineePhoneNumber: body.phoneNumber,
    examineeGender: body.gender,
    examineeBirthDate: body.dob,
    examineeRealBirthDate: body.realDoB,
    examineeEducationLevel: body.educationLevel,
    examineeIlliterate: body.illiterate,
    examineeYearsOfEducation: body.yearsOfEducation,
  };
  if (body.baselineFU !== undefined) record.examineeBaselineFU = body.baselineFU;
  return record;
}

import dayjs from 'dayjs';

import type { ExamineeSummary } from '#/api/types';
import { FIELD_STATES, isBirthDate } from '#/account/rules';
import { EducationLevelOptions, GenderOptions } from '#/constants/enums';

/** The examinee's particulars as the form holds them. */
export interface ExamineeForm {
  name: string;
  birth: string;
  gender: string;
  /** The stored code, or the text typed once the field was edited. */
  education: string;
  years: string;
}

/** The form filled from the examinee as the list received it. */
export function formOf(examinee: ExamineeSummary): ExamineeForm {
  const birth = dayjs(examinee.examineeBirthDate ?? '');
  return {
    name: examinee.examineeName ?? '',
    birth: examinee.examineeBirthDate && birth.isValid() ? birth.format('YYYY-MM-DD') : '',
    gender: GenderOptions[examinee.examineeGender ?? ''] ?? '',
    education: examinee.examineeHighestEducationLevel ?? '',
    years:
      examinee.examineeYearsOfEducation === null || examinee.examineeYearsOfEducation === undefined
        ? ''
        : String(examinee.examineeYearsOfEducation),
  };
}

/** What the education field shows: a code's label, or the text itself. */
export const educationText = (education: string) => EducationLevelOptions[education] ?? education;

// The labels of both text tables and the words people type for them.
const MALE_WORDS = ['남자', '남성', '남', 'male', GenderOptions.MALE.toLowerCase()];
const FEMALE_WORDS = ['여자', '여성', '여', 'female', GenderOptions.FEMALE.toLowerCase()];

/** The gender a typed word stands for, or null for any other text. */
export function genderOf(text: string): 'MALE' | 'FEMALE' | null {
  const word = text.trim().toLowerCase();
  if (MALE_WORDS.includes(word)) return 'MALE';
  if (FEMALE_WORDS.includes(word)) return 'FEMALE';
  return null;
}

export const GENDER_WARNING = '성별을 남자/여자로 입력하세요.';

export interface UpdateBody {
  fullname: string;
  dob: string;
  gender: 'MALE' | 'FEMALE';
  educationLevel: string;
  yearsOfEducation: number;
}

export interface FormCheck {
  body: UpdateBody | null;
  birthInvalid: boolean;
  genderInvalid: boolean;
  nameMessage: string | null;
  yearsMessage: string | null;
}

/**
 * Checks the form for a save. Nothing is sent while the name is empty, the birth date is not a
 * calendar date, the gender word is not recognised or the years are not a whole number, so a
 * slip never erases what is stored.
 */
export function checkForm(form: ExamineeForm): FormCheck {
  const birthInvalid = !isBirthDate(form.birth);
  const gender = genderOf(form.gender);
  const nameMessage = form.name.trim() === '' ? FIELD_STATES.name.EMPTY.message : null;
  const yearsText = form.years.trim();
  const yearsMessage = /^\d+$/.test(yearsText) ? null : FIELD_STATES.yearsOfEducation.EMPTY.message;
  const passes = !birthInvalid && gender !== null && nameMessage === null && yearsMessage === null;
  return {
    body: passes
      ? {
          fullname: form.name,
          dob: form.birth,
          gender,
          educationLevel: form.education,
          yearsOfEducation: parseInt(yearsText, 10),
        }
      : null,
    birthInvalid,
    genderInvalid: gender === null,
    nameMessage,
    yearsMessage,
  };
}

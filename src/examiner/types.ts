import type { Gender, EducationLevelCode } from '#/constants';

/** The body of an examinee registration; keys are built and sent in this order. */
export interface ExamineeRegistration {
  registerCode: string;
  fullname: string;
  /** "YYYY-MM-DD", the birth date as registered. */
  dob: string;
  /** "YYYY-MM-DD", the actual birth date. */
  realDoB: string;
  phoneNumber: string;
  gender: Gender;
  illiterate: boolean;
  educationLevel: EducationLevelCode;
  yearsOfEducation: number;
  /** Left out when the examiner gave none. */
  baselineFU?: number;
}

/** One page of examinee search results; pages are counted from 0. */
export type { ExamineeSearchPage } from '#/api/types';

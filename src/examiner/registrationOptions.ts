import { EducationLevel, Gender, type EducationLevelCode } from '#/constants';

/** Choices of the registration form with this screen's own fixed labels, in display order. */
export const GENDER_CHOICES: ReadonlyArray<{ value: Gender; label: string }> = [
  { value: Gender.MALE, label: '남성' },
  { value: Gender.FEMALE, label: '여성' },
];

export const ILLITERACY_CHOICES: ReadonlyArray<{ value: boolean; label: string }> = [
  { value: true, label: '문맹' },
  { value: false, label: '문맹 아님' },
];

export const EDUCATION_CHOICES: ReadonlyArray<{ value: EducationLevelCode; label: string }> = [
  { value: EducationLevel.ELEMENTARY_SCHOOL, label: '초등학교' },
  { value: EducationLevel.SECONDARY_SCHOOL, label: '중학교' },
  { value: EducationLevel.HIGH_SCHOOL, label: '고등학교' },
  { value: EducationLevel.UNIVERSITY, label: '대학교(학사)' },
  { value: EducationLevel.MASTER, label: '대학원(석사)' },
  { value: EducationLevel.PHD, label: '대학원(박사)' },
  { value: EducationLevel.NOT_EXIST, label: '없음' },
];

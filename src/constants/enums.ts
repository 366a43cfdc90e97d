import { textCatalog } from '#/texts/textCatalog';

/** A person's gender as the server stores it. */
export const Gender = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The kind of picture in a result's picture box: the sample figure or the examinee's drawing. */
export const PictureBoxType = {
  TEST: 'test',
  DREW: 'drew',
} as const;
export type PictureBoxType = (typeof PictureBoxType)[keyof typeof PictureBoxType];

/** The signed-in account's role, as the login answer brings it and storage keeps it. */
export const Authorities = {
  INDIVIDUAL_USER: 'INDIVIDUAL_USER',
  INSTITUTIONAL_USER: 'INSTITUTIONAL_USER',
} as const;
export type Authorities = (typeof Authorities)[keyof typeof Authorities];

/** The seven education codes the forms offer. */
export const EducationLevel = {
  ELEMENTARY_SCHOOL: 'ELEMENTARY_SCHOOL',
  SECONDARY_SCHOOL: 'SECONDARY_SCHOOL',
  HIGH_SCHOOL: 'HIGH_SCHOOL',
  UNIVERSITY: 'UNIVERSITY',
  MASTER: 'MASTER',
  PHD: 'PHD',
  NOT_EXIST: 'NOT_EXIST',
} as const;
export type EducationLevelCode = (typeof EducationLevel)[keyof typeof EducationLevel];
/** An education level on the wire: one of the codes, or the free text a member typed. */
export type EducationLevel = EducationLevelCode | (string & {});

/** The two RCFT versions an inspection can have. */
export type InspectionVersion = 'SIMPLIFIED_VERSION' | 'FULL_VERSION';

/**
 * Labels by wire value. Values that come from the server may have no row, so a lookup by an
 * arbitrary text answers `string | undefined`.
 */
export type LabelTable<K extends string> = Readonly<Record<K, string>> & {
  readonly [value: string]: string | undefined;
};

/**
 * A label table without a prototype, so that a free text such as "constructor" finds no row
 * instead of an inherited function.
 */
function labelTable<K extends string>(rows: Record<K, string>): LabelTable<K> {
  return Object.assign(Object.create(null) as object, rows) as LabelTable<K>;
}

// Labels are read once, at load; the catalogue is complete by then and never changes language.

/** Gender labels from the active text table. */
export const GenderOptions: LabelTable<Gender> = labelTable({
  MALE: textCatalog.t('common.gender.male'),
  FEMALE: textCatalog.t('common.gender.female'),
});

/** Version labels; fixed Korean in every edition. */
export const VersionOptions: LabelTable<InspectionVersion> = labelTable({
  SIMPLIFIED_VERSION: '간소화 버전',
  FULL_VERSION: '풀버전',
});

/**
 * Education labels from the active text table, in display order. "GRADUATE_SCHOOL" has a label
 * although no form offers it; a free-text level has no row and is shown as typed.
 */
export const EducationLevelOptions: LabelTable<EducationLevelCode | 'GRADUATE_SCHOOL'> = labelTable(
  {
    ELEMENTARY_SCHOOL: textCatalog.t('common.educationLevel.elementary'),
    SECONDARY_SCHOOL: textCatalog.t('common.educationLevel.middle'),
    HIGH_SCHOOL: textCatalog.t('common.educationLevel.high'),
    UNIVERSITY: textCatalog.t('common.educationLevel.university'),
    MASTER: textCatalog.t('common.educationLevel.master'),
    PHD: textCatalog.t('common.educationLevel.phD'),
    GRADUATE_SCHOOL: textCatalog.t('common.educationLevel.graduateSchool'),
    NOT_EXIST: textCatalog.t('common.educationLevel.noExist'),
  },
);

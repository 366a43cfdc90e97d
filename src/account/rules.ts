import { ValidationStatus, type ValidationState } from '#/constants/validation';
import { textCatalog } from '#/texts';

// The field rules every account form shares, with the messages they show. Messages are looked up
// once, when this module loads, as the forms' own tables are.

const entry = (status: ValidationStatus, message: string): ValidationState =>
  Object.freeze({ status, message });
const t = textCatalog.t.bind(textCatalog);

/** What a field shows under it, by field group and status word. */
export const FIELD_STATES = {
  id: {
    SUCCESS: entry('SUCCESS', t('registerPage.VALIDATION.id.SUCCESS')),
    UNAVAILABLE: entry('UNAVAILABLE', t('registerPage.VALIDATION.id.UNAVAILABLE')),
    EMPTY: entry('EMPTY', t('registerPage.VALIDATION.id.EMPTY')),
    FAIL_VALIDATION: entry('FAIL_VALIDATION', t('registerPage.VALIDATION.id.FAIL_VALIDATION')),
  },
  password: {
    NOT_MATCH: entry('NOT_MATCH', t('registerPage.VALIDATION.password.NOT_MATCH')),
    EMPTY: entry('EMPTY', t('registerPage.VALIDATION.password.EMPTY')),
    FAIL_VALIDATION: entry(
      'FAIL_VALIDATION',
      t('registerPage.VALIDATION.password.FAIL_VALIDATION'),
    ),
  },
  name: { EMPTY: entry('EMPTY', t('registerPage.VALIDATION.name.EMPTY')) },
  birthdate: {
    EMPTY: entry('EMPTY', t('registerPage.VALIDATION.birthdate.EMPTY')),
    INVALID: entry('INVALID', '생년월일을 0000-00-00 형식으로 입력하세요.'),
    NOT_A_DATE: entry('NOT_A_DATE', t('registerPage.VALIDATION.birthdate.NOT_A_DATE')),
  },
  cellPhone: {
    SUCCESS: entry('SUCCESS', t('registerPage.VALIDATION.cellPhone.SUCCESS')),
    WAITING: entry('WAITING', t('registerPage.VALIDATION.cellPhone.WAITING')),
    EMPTY: entry('EMPTY', t('registerPage.VALIDATION.cellPhone.EMPTY')),
    INCORRECT_CODE: entry('INCORRECT_CODE', t('registerPage.VALIDATION.cellPhone.INCORRECT_CODE')),
    EXPIRED: entry('EXPIRED', t('registerPage.VALIDATION.cellPhone.EXPIRED')),
  },
  gender: { EMPTY: entry('EMPTY', t('registerPage.VALIDATION.gender.EMPTY')) },
  educationLevel: { EMPTY: entry('EMPTY', t('registerPage.VALIDATION.educationLevel.EMPTY')) },
  yearsOfEducation: { EMPTY: entry('EMPTY', t('registerPage.VALIDATION.yearsOfEducation.EMPTY')) },
  agreement: { EMPTY: entry('EMPTY', t('registerPage.VALIDATION.agreement.EMPTY')) },
  email: { INVALID: entry('INVALID', t('accountInstitutionalPage.validEmail')) },
} as const;

/** A rule's verdict: the entry to show, or null when the field passes. */
export type RuleResult = ValidationState | null;

// ---- ID ----------------------------------------------------------------------------------------

/** 6 to 12 characters holding at least one ASCII letter and one digit; other characters allowed. */
export function isValidId(id: string): boolean {
  return id.length >= 6 && id.length <= 12 && /[A-Za-z]/.test(id) && /[0-9]/.test(id);
}

/** The ID rule: SUCCESS for a well-formed ID, else EMPTY or FAIL_VALIDATION. */
export function checkId(id: string): ValidationState {
  if (id === '') return FIELD_STATES.id.EMPTY;
  return isValidId(id) ? FIELD_STATES.id.SUCCESS : FIELD_STATES.id.FAIL_VALIDATION;
}

// ---- password ----------------------------------------------------------------------------------

export const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[@#$%^&*]/];

/** At least 8 characters with at least two of: upper case, lower case, digit, one of @#$%^&*. */
export function meetsPasswordRule(password: string): boolean {
  const classes = PASSWORD_CLASSES.filter((pattern) => pattern.test(password)).length;
  return password.length >= PASSWORD_MIN_LENGTH && classes >= 2;
}

/**
 * The password pair. With `optional`, two empty fields pass (the password stays unchanged);
 * otherwise an empty field is EMPTY. Then the rule (FAIL_VALIDATION), then the match (NOT_MATCH).
 */
export function checkPassword(
  password: string,
  confirmation: string,
  { optional = false }: { optional?: boolean } = {},
): RuleResult {
  if (optional && password === '' && confirmation === '') return null;
  if (password === '' || confirmation === '') return FIELD_STATES.password.EMPTY;
  if (!meetsPasswordRule(password)) return FIELD_STATES.password.FAIL_VALIDATION;
  return password === confirmation ? null : FIELD_STATES.password.NOT_MATCH;
}

// ---- phone and code ----------------------------------------------------------------------------

export const PHONE_MAX_LENGTH = 15;
export const CODE_MAX_LENGTH = 6;

/** The digits 0 to 9 of a text, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A digits-only field: a change longer than `max` is refused whole, else non-digits are dropped. */
export function filterDigits(previous: string, next: string, max: number): string {
  return next.length > max ? previous : digitsOnly(next);
}

/** The phone field of the sign-up and the change of information. */
export const filterPhoneInput = (previous: string, next: string) =>
  filterDigits(previous, next, PHONE_MAX_LENGTH);

/** The code field of the sign-up and the change of information. */
export const filterCodeInput = (previous: string, next: string) =>
  filterDigits(previous, next, CODE_MAX_LENGTH);

/** A number or code to send: EMPTY when nothing is typed. */
export function checkPhone(text: string): RuleResult {
  return text === '' ? FIELD_STATES.cellPhone.EMPTY : null;
}

// ---- name and years ----------------------------------------------------------------------------

export const NAME_MAX_LENGTH = 100;
export const YEARS_MAX_LENGTH = 2;

/** A name is required and holds at most 100 characters (blanks count as text). */
export function checkName(name: string): RuleResult {
  return name !== '' && name.length <= NAME_MAX_LENGTH ? null : FIELD_STATES.name.EMPTY;
}

/** The years field: at most two characters, digits only. */
export const filterYearsInput = (previous: string, next: string) =>
  filterDigits(previous, next, YEARS_MAX_LENGTH);

export function checkYears(years: string): RuleResult {
  return years === '' ? FIELD_STATES.yearsOfEducation.EMPTY : null;
}

// ---- birth date and full age -------------------------------------------------------------------

/** The typed form of a birth date: years 1900 to 2099, month 01 to 12, day 01 to 31. */
export const BIRTH_DATE_PATTERN = /^(?:19|20)\d\d-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$/;

function calendarParts(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // A date the calendar lacks (2월 31일) rolls over into the next month; such a date is refused.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return null;
  if (date.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** "YYYY-MM-DD" in the typed form and a day the calendar has. */
export function isBirthDate(text: string): boolean {
  return BIRTH_DATE_PATTERN.test(text) && calendarParts(text) !== null;
}

/**
 * In the typed form (month 01 to 12, day 01 to 31) but a day the calendar lacks: 1950-02-31,
 * 2001-02-29, 1950-04-31.
 */
export function isMissingDay(text: string): boolean {
  return BIRTH_DATE_PATTERN.test(text) && calendarParts(text) === null;
}

/** The birth-date entries with INVALID from the text table, as the pre-test form words it. */
export const CATALOGUE_BIRTHDATE_STATES = {
  EMPTY: FIELD_STATES.birthdate.EMPTY,
  INVALID: entry('INVALID', t('registerPage.VALIDATION.birthdate.INVALID')),
  NOT_A_DATE: FIELD_STATES.birthdate.NOT_A_DATE,
} as const;

/**
 * EMPTY when nothing is typed, NOT_A_DATE for a well-formed day the calendar lacks, INVALID for
 * anything else that is no birth date; the sign-up's entries unless a form brings its own.
 */
export function checkBirthDate(
  text: string,
  states: Readonly<
    Record<'EMPTY' | 'INVALID' | 'NOT_A_DATE', ValidationState>
  > = FIELD_STATES.birthdate,
): RuleResult {
  if (text === '') return states.EMPTY;
  if (isBirthDate(text)) return null;
  return isMissingDay(text) ? states.NOT_A_DATE : states.INVALID;
}

/** The message for a birth-date text that is refused: the missing day's, else the format's. */
export function birthDateRefusal(text: string): string {
  return (isMissingDay(text) ? FIELD_STATES.birthdate.NOT_A_DATE : FIELD_STATES.birthdate.INVALID)
    .message;
}

/**
 * Completed years from the birth date to `today` (local date), truncated toward zero; null for a
 * text shorter than 10 characters, a day the calendar lacks, a year before 1900 or a negative age.
 */
export function fullAge(text: string, today: Date = new Date()): number | null {
  if (text.length < 10) return null;
  const birth = calendarParts(text);
  if (!birth || birth.year < 1900) return null;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const before = month < birth.month || (month === birth.month && day < birth.day);
  const after = month > birth.month || (month === birth.month && day > birth.day);
  let years = today.getFullYear() - birth.year;
  if (years > 0 && before) years -= 1;
  if (years < 0 && after) years += 1;
  return years < 0 ? null : years;
}

/** The inert full-age label beside a birth-date field: "만 ", the age or "___", then "세". */
export function fullAgeLabel(age: number | null): string {
  return `만 ${age ?? '___'}세`;
}

// ---- e-mail ------------------------------------------------------------------------------------

/** Local part, "@", dotted labels, a last label of 2 to 4 characters; ASCII word characters only. */
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/u;

export function isEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** INVALID (with its message) for an empty or malformed address. */
export function checkEmail(text: string): RuleResult {
  return isEmail(text) ? null : FIELD_STATES.email.INVALID;
}

// ---- education choice --------------------------------------------------------------------------

/** The seven education codes offered as buttons, in their order. */
export const EDUCATION_CODES = [
  'ELEMENTARY_SCHOOL',
  'SECONDARY_SCHOOL',
  'HIGH_SCHOOL',
  'UNIVERSITY',
  'MASTER',
  'PHD',
  'NOT_EXIST',
] as const;
export type EducationCode = (typeof EDUCATION_CODES)[number];

/** At most one of the two is non-empty. */
export interface EducationChoice {
  code: string;
  freeText: string;
}

export const NO_EDUCATION: EducationChoice = Object.freeze({ code: '', freeText: '' });

/** Choosing a button clears the free text. */
export function chooseEducationCode(code: string): EducationChoice {
  return { code, freeText: '' };
}

/** Typing clears the chosen code; emptying the field clears both. */
export function typeEducationText(text: string): EducationChoice {
  return { code: '', freeText: text };
}

/** A stored value as the form shows it: one of the seven codes, or else free text. */
export function educationChoiceOf(value: string | null | undefined): EducationChoice {
  const text = value ?? '';
  return (EDUCATION_CODES as readonly string[]).includes(text)
    ? chooseEducationCode(text)
    : typeEducationText(text);
}

/** The value sent: the code, or else the free text. */
export function educationValue(choice: EducationChoice): string {
  return choice.code !== '' ? choice.code : choice.freeText;
}

export function checkEducation(choice: EducationChoice): RuleResult {
  return educationValue(choice) === '' ? FIELD_STATES.educationLevel.EMPTY : null;
}

/** The status words a form field can show under it. */
export const ValidationStatus = {
  SUCCESS: 'SUCCESS',
  WAITING: 'WAITING',
  EMPTY: 'EMPTY',
  INCORRECT_CODE: 'INCORRECT_CODE',
  EXPIRED: 'EXPIRED',
  UNAVAILABLE: 'UNAVAILABLE',
  FAIL_VALIDATION: 'FAIL_VALIDATION',
  NOT_MATCH: 'NOT_MATCH',
  INVALID: 'INVALID',
  NOT_A_DATE: 'NOT_A_DATE',
} as const;
export type ValidationStatus = (typeof ValidationStatus)[keyof typeof ValidationStatus];

/** The state of one form field: its status word and the message shown for it. */
export interface ValidationState {
  status: ValidationStatus;
  message: string;
}

/** A form's entries by field group (`cellPhone`, `password`, ...) and status word. */
export type ValidationStates<Group extends string = string> = Readonly<
  Record<Group, Readonly<Partial<Record<ValidationStatus, ValidationState>>>>
>;

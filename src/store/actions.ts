import type { ExamineeRecord, NonMemberRecord, UserRecord } from './records';

export const UserActionTypes = {
  FETCH_USER_ME_REQUEST: 'FETCH_USER_ME_REQUEST',
  FETCH_USER_ME_SUCCESS: 'FETCH_USER_ME_SUCCESS',
  FETCH_USER_ME_FAILURE: 'FETCH_USER_ME_FAILURE',
  DELETE_USER_ME_SUCCESS: 'DELETE_USER_ME_SUCCESS',
} as const;

export const ExamineeActionTypes = {
  FETCH_EXAMINEE_REQUEST: 'FETCH_EXAMINEE_REQUEST',
  FETCH_EXAMINEE_SUCCESS: 'FETCH_EXAMINEE_SUCCESS',
  FETCH_EXAMINEE_FAILURE: 'FETCH_EXAMINEE_FAILURE',
  DELETE_EXAMINEE_SUCCESS: 'DELETE_EXAMINEE_SUCCESS',
  SET_FU: 'SET_FU',
} as const;

export const NonMemberActionTypes = {
  FETCH_NON_MEMBER_REQUEST: 'FETCH_NON_MEMBER_REQUEST',
  FETCH_NON_MEMBER_SUCCESS: 'FETCH_NON_MEMBER_SUCCESS',
  FETCH_NON_MEMBER_FAILURE: 'FETCH_NON_MEMBER_FAILURE',
  DELETE_NON_MEMBER_SUCCESS: 'DELETE_NON_MEMBER_SUCCESS',
} as const;

export const InspectionAnalyzeResultActionTypes = {
  SET_ANALYZED_ID: 'SET_ANALYZED_ID',
} as const;

export const CoordinateActionTypes = {
  SUCCESS: 'SUCCESS',
} as const;

/** Null before sending, then the new inspection's id, or "nonmember". */
export type AnalyzedId = number | string | null;

export type AppAction =
  | { type: typeof UserActionTypes.FETCH_USER_ME_REQUEST }
  | { type: typeof UserActionTypes.FETCH_USER_ME_SUCCESS; payload: UserRecord }
  | { type: typeof UserActionTypes.FETCH_USER_ME_FAILURE; payload: string }
  | { type: typeof UserActionTypes.DELETE_USER_ME_SUCCESS; payload: null }
  | { type: typeof ExamineeActionTypes.FETCH_EXAMINEE_REQUEST }
  | { type: typeof ExamineeActionTypes.FETCH_EXAMINEE_SUCCESS; payload: ExamineeRecord }
  | { type: typeof ExamineeActionTypes.FETCH_EXAMINEE_FAILURE; payload: unknown }
  | { type: typeof ExamineeActionTypes.DELETE_EXAMINEE_SUCCESS; payload: null }
  | { type: typeof ExamineeActionTypes.SET_FU; payload: number | null }
  | { type: typeof NonMemberActionTypes.FETCH_NON_MEMBER_REQUEST }
  | { type: typeof NonMemberActionTypes.FETCH_NON_MEMBER_SUCCESS; payload: NonMemberRecord }
  | { type: typeof NonMemberActionTypes.FETCH_NON_MEMBER_FAILURE; payload: unknown }
  | { type: typeof NonMemberActionTypes.DELETE_NON_MEMBER_SUCCESS; payload: null }
  | { type: typeof InspectionAnalyzeResultActionTypes.SET_ANALYZED_ID; payload: AnalyzedId }
  | { type: typeof CoordinateActionTypes.SUCCESS; payload: Record<string, unknown> };

export const fetchUserMeRequest = () => ({ type: UserActionTypes.FETCH_USER_ME_REQUEST }) as const;
export const deleteUserMeSuccess = () =>
  ({ type: UserActionTypes.DELETE_USER_ME_SUCCESS, payload: null }) as const;
export const fetchExamineeRequest = () =>
  ({ type: ExamineeActionTypes.FETCH_EXAMINEE_REQUEST }) as const;
export const fetchExamineeSuccess = (examinee: ExamineeRecord) =>
  ({ type: ExamineeActionTypes.FETCH_EXAMINEE_SUCCESS, payload: examinee }) as const;
export const deleteExamineeSuccess = () =>
  ({ type: ExamineeActionTypes.DELETE_EXAMINEE_SUCCESS, payload: null }) as const;
export const setFU = (value: number | null) =>
  ({ type: ExamineeActionTypes.SET_FU, payload: value }) as const;
export const fetchNonMemberSuccess = (nonMember: NonMemberRecord) =>
  ({ type: NonMemberActionTypes.FETCH_NON_MEMBER_SUCCESS, payload: nonMember }) as const;
export const deleteNonMemberSuccess = () =>
  ({ type: NonMemberActionTypes.DELETE_NON_MEMBER_SUCCESS, payload: null }) as const;
export const setAnalyzedId = (value: AnalyzedId) =>
  ({ type: InspectionAnalyzeResultActionTypes.SET_ANALYZED_ID, payload: value }) as const;
export const fetchCoordinateSuccess = (record: Record<string, unknown>) =>
  ({ type: CoordinateActionTypes.SUCCESS, payload: record }) as const;

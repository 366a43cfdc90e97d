import type { UnknownAction } from 'redux';

import {
  CoordinateActionTypes,
  ExamineeActionTypes,
  InspectionAnalyzeResultActionTypes,
  NonMemberActionTypes,
  UserActionTypes,
  type AnalyzedId,
  type AppAction,
} from './actions';
import type { ExamineeRecord, NonMemberRecord, UserRecord } from './records';

export interface UserSlice {
  user: UserRecord | null;
  loading: boolean;
  isLogin: boolean;
  error: string | null;
}

export interface NonMemberSlice {
  user: NonMemberRecord | null;
  loading: boolean;
  error: unknown;
}

export interface ExamineeSlice {
  user: ExamineeRecord | null;
  fu: number | null;
  loading: boolean;
  error: unknown;
}

export interface CoordinateSlice {
  coordinate: unknown;
  [key: string]: unknown;
}

export interface InspectionAnalyzeResultSlice {
  analyzedId: AnalyzedId;
}

const userInitial: UserSlice = { user: null, loading: false, isLogin: false, error: null };
const nonMemberInitial: NonMemberSlice = { user: null, loading: false, error: null };
const examineeInitial: ExamineeSlice = { user: null, fu: null, loading: false, error: null };
const coordinateInitial: CoordinateSlice = { coordinate: null };
const analyzeInitial: InspectionAnalyzeResultSlice = { analyzedId: null };

// Every action reaches every reducer; the union only narrows the ones we handle.
type Incoming = AppAction | UnknownAction;

export function userReducer(state = userInitial, incoming: Incoming): UserSlice {
  const action = incoming as AppAction;
  switch (action.type) {
    case UserActionTypes.FETCH_USER_ME_REQUEST:
      return { ...state, loading: true, isLogin: false, error: null };
    case UserActionTypes.FETCH_USER_ME_SUCCESS:
      return { ...state, loading: false, isLogin: true, user: action.payload };
    case UserActionTypes.FETCH_USER_ME_FAILURE:
      return { ...state, loading: false, isLogin: false, error: action.payload };
    case UserActionTypes.DELETE_USER_ME_SUCCESS:
      return { ...state, loading: false, isLogin: false, user: null };
    default:
      return state;
  }
}

export function nonMemberReducer(state = nonMemberInitial, incoming: Incoming): NonMemberSlice {
  const action = incoming as AppAction;
  switch (action.type) {
    case NonMemberActionTypes.FETCH_NON_MEMBER_SUCCESS:
      return { ...state, loading: false, user: action.payload };
    case NonMemberActionTypes.DELETE_NON_MEMBER_SUCCESS:
      return { ...state, user: null };
    default:
      return state;
  }
}

export function ExamineeReducer(state = examineeInitial, incoming: Incoming): ExamineeSlice {
  const action = incoming as AppAction;
  switch (action.type) {
    case ExamineeActionTypes.FETCH_EXAMINEE_REQUEST:
      return { ...state, loading: true, error: null };
    case ExamineeActionTypes.FETCH_EXAMINEE_SUCCESS:
      return { ...state, loading: false, user: action.payload };
    case ExamineeActionTypes.FETCH_EXAMINEE_FAILURE:
      return { ...state, loading: false, error: action.payload };
    case ExamineeActionTypes.DELETE_EXAMINEE_SUCCESS:
      return { ...state, user: null };
    case ExamineeActionTypes.SET_FU:
      return { ...state, fu: action.payload };
    default:
      return state;
  }
}

export function CoordinateReducer(state = coordinateInitial, incoming: Incoming): CoordinateSlice {
  const action = incoming as AppAction;
  if (action.type === CoordinateActionTypes.SUCCESS) return { ...state, ...action.payload };
  return state;
}

export function InspectionAnalyzeResultReducer(
  state = analyzeInitial,
  incoming: Incoming,
): InspectionAnalyzeResultSlice {
  const action = incoming as AppAction;
  if (action.type === InspectionAnalyzeResultActionTypes.SET_ANALYZED_ID) {
    return { ...state, analyzedId: action.payload };
  }
  return state;
}

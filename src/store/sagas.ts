import { all, call, put, takeLatest } from 'redux-saga/effects';

import { userApi } from '#/api/userApi';

import { UserActionTypes } from './actions';
import type { UserRecord } from './records';

type GetMeResult = Awaited<ReturnType<typeof userApi.getMe>>;

/** One account request: the latest request wins (takeLatest abandons the earlier one). */
export function* fetchUserMe() {
  try {
    const result = (yield call([userApi, userApi.getMe])) as GetMeResult;
    if (result?.message === 'OK') {
      yield put({
        type: UserActionTypes.FETCH_USER_ME_SUCCESS,
        payload: result.data as UserRecord,
      });
    } else {
      yield put({ type: UserActionTypes.FETCH_USER_ME_FAILURE, payload: String(result?.message) });
    }
  } catch (error) {
    yield put({
      type: UserActionTypes.FETCH_USER_ME_FAILURE,
      payload: error instanceof Error ? error.message : String(error),
    });
  }
}

export function* userSaga() {
  yield takeLatest(UserActionTypes.FETCH_USER_ME_REQUEST, fetchUserMe);
}

export function* rootSaga() {
  yield all([userSaga()]);
}

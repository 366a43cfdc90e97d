import { userApi } from '#/api/userApi';

import {
  createAppStore,
  deleteUserMeSuccess,
  ExamineeReducer,
  fetchExamineeSuccess,
  fetchUserMeRequest,
  InspectionAnalyzeResultReducer,
  nonMemberReducer,
  setAnalyzedId,
  setFU,
  userReducer,
  CoordinateReducer,
  type ExamineeRecord,
} from './index';

jest.mock('#/api/userApi', () => ({ userApi: { getMe: jest.fn() } }));

const getMe = userApi.getMe as jest.Mock;
const account = (id: number) => ({ id, fullname: `user ${id}` });
const examinee: ExamineeRecord = {
  examineeId: 7,
  examineeName: '홍길동',
  examineeBirthDate: '1950-01-01',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('reducers', () => {
  const reducers = [
    userReducer,
    nonMemberReducer,
    ExamineeReducer,
    CoordinateReducer,
    InspectionAnalyzeResultReducer,
  ];

  it.each(reducers.map((r) => [r.name, r]))(
    '%s keeps the same record for an unknown action',
    (_, reducer) => {
      const state = (reducer as (s: undefined, a: { type: string }) => object)(undefined, {
        type: '@@init',
      });
      expect(
        (reducer as (s: object, a: { type: string }) => object)(state, { type: 'SOMETHING_ELSE' }),
      ).toBe(state);
    },
  );

  it('walks the user slice through request, success, failure and logout', () => {
    let state = userReducer(undefined, fetchUserMeRequest());
    expect(state).toMatchObject({ loading: true, isLogin: false, error: null, user: null });
    state = userReducer(state, { type: 'FETCH_USER_ME_SUCCESS', payload: account(1) });
    expect(state).toMatchObject({ loading: false, isLogin: true, user: account(1) });
    state = userReducer(state, { type: 'FETCH_USER_ME_FAILURE', payload: 'EXPIRED' });
    expect(state).toMatchObject({ isLogin: false, error: 'EXPIRED', user: account(1) });
    state = userReducer(state, deleteUserMeSuccess());
    expect(state).toMatchObject({ user: null, isLogin: false, error: 'EXPIRED' });
  });

  it('keeps the examinee after logout and stores a null follow-up number', () => {
    const { store } = createAppStore({ persistTimeout: 0 });
    store.dispatch(fetchExamineeSuccess(examinee));
    store.dispatch(setFU(3));
    store.dispatch(setFU(null));
    store.dispatch(deleteUserMeSuccess());
    expect(store.getState().examinee).toMatchObject({ user: examinee, fu: null });
  });

  it('sets and clears the analysed id', () => {
    let state = InspectionAnalyzeResultReducer(undefined, setAnalyzedId('nonmember'));
    expect(state.analyzedId).toBe('nonmember');
    state = InspectionAnalyzeResultReducer(state, setAnalyzedId(null));
    expect(state.analyzedId).toBeNull();
  });
});

describe('account worker', () => {
  beforeEach(() => getMe.mockReset());

  it('applies only the latest of two requests', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    getMe.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = createAppStore({ persistTimeout: 0 });

    store.dispatch(fetchUserMeRequest());
    store.dispatch(fetchUserMeRequest());
    second.resolve({ message: 'OK', data: account(2) });
    await second.promise;
    first.resolve({ message: 'OK', data: account(1) });
    await first.promise;
    await new Promise((r) => setImmediate(r));

    expect(store.getState().user).toMatchObject({
      user: account(2),
      isLogin: true,
      loading: false,
    });
  });

  it.each([
    [
      'a non-OK envelope',
      () => Promise.resolve({ message: 'EXPIRED_TOKEN', data: null }),
      'EXPIRED_TOKEN',
    ],
    ['a thrown error', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('keeps the old account on %s', async (_, answer, text) => {
    getMe.mockResolvedValueOnce({ message: 'OK', data: account(1) }).mockImplementationOnce(answer);
    const { store } = createAppStore({ persistTimeout: 0 });
    store.dispatch(fetchUserMeRequest());
    await new Promise((r) => setImmediate(r));
    store.dispatch(fetchUserMeRequest());
    expect(store.getState().user).toMatchObject({ user: account(1), loading: true });
    await new Promise((r) => setImmediate(r));
    expect(store.getState().user).toMatchObject({ user: account(1), isLogin: false, error: text });
  });
});

describe('persistence', () => {
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('keeps the voice-guidance switch across a restart, and only that field', async () => {
    const { storage } = jest.requireActual(
      '#/platform/storage',
    ) as typeof import('#/platform/storage');
    const { setPlaySound } = jest.requireActual('./orva') as typeof import('./orva');
    await storage.clear();
    const first = createAppStore({ persistTimeout: 0 });
    await settle();
    first.store.dispatch(setPlaySound(false));
    first.store.dispatch(fetchExamineeSuccess(examinee));
    await first.persistor.flush();

    const second = createAppStore({ persistTimeout: 0 });
    await settle();
    expect(second.store.getState().orva.playSound).toBe(false);
    expect(second.store.getState().examinee.user).toBeNull();
  });

  it('turns voice guidance on again after the storage was cleared (a login)', async () => {
    const { storage } = jest.requireActual(
      '#/platform/storage',
    ) as typeof import('#/platform/storage');
    const { setPlaySound } = jest.requireActual('./orva') as typeof import('./orva');
    const first = createAppStore({ persistTimeout: 0 });
    await settle();
    first.store.dispatch(setPlaySound(false));
    await first.persistor.flush();
    await storage.clear();

    const second = createAppStore({ persistTimeout: 0 });
    await settle();
    expect(second.store.getState().orva.playSound).toBe(true);
  });
});

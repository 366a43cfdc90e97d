import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { GlobalStartPage, SPLASH_WAIT_MS, useSplashWait } from './GlobalStartPage';

type GetMe = Awaited<ReturnType<typeof userApi.getMe>>;

const account = {
  id: 7,
  fullname: '기관 검사자',
  dob: '',
  gender: '',
  educationLevel: '',
  yearsOfEducation: null,
};

/** An account request that answers after the given time. */
const answerAfter = (ms: number, answer: GetMe) => () =>
  new Promise<GetMe>((resolve) => setTimeout(() => resolve(answer), ms));

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks again when the account arrives at 400 ms and opens the home at 1900 ms', async () => {
    const getMe = jest
      .spyOn(userApi, 'getMe')
      .mockImplementation(answerAfter(400, { message: 'OK', data: account }));
    const { stack } = renderScreen(SCREEN.GLOBAL_START, GlobalStartPage);

    await advance(400);
    expect(getMe).toHaveBeenCalledTimes(2);
    await advance(1499);
    expect(stack()).toEqual([SCREEN.GLOBAL_START]);
    await advance(1);
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
    expect(getMe).toHaveBeenCalledTimes(2);
  });

  it.each<[string, GetMe, number]>([
    ['a failed account request', { message: 'HTTP_401', status: 401 }, 100],
    ['an account that arrives after the wait', { message: 'OK', data: account }, 1600],
  ])('opens the login at 1500 ms after %s', async (_label, answer, delay) => {
    const getMe = jest.spyOn(userApi, 'getMe').mockImplementation(answerAfter(delay, answer));
    const { stack, store } = renderScreen(SCREEN.GLOBAL_START, GlobalStartPage);

    await advance(SPLASH_WAIT_MS - 1);
    expect(stack()).toEqual([SCREEN.GLOBAL_START]);
    await advance(1);
    expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]);
    await advance(1000);
    expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]);
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(store.getState().user.user?.id ?? null).toBe(answer.message === 'OK' ? 7 : null);
  });

  it('decides once: an account arriving while the move is under way asks for nothing more', async () => {
    const getMe = jest
      .spyOn(userApi, 'getMe')
      .mockImplementation(answerAfter(1600, { message: 'OK', data: account }));
    const replace = jest.fn();
    const store = createTestStore();
    // The splash stays mounted while the stack animates it away; the hook sees the late account.
    renderHook(() => useSplashWait({ replace } as unknown as AppNavigation), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });

    await advance(SPLASH_WAIT_MS);
    expect(replace).toHaveBeenCalledWith(SCREEN.GLOBAL_LOGIN);
    await advance(3 * SPLASH_WAIT_MS);
    expect(store.getState().user.user?.id).toBe(7);
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_KEY, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { fetchExamineeSuccess, setFU } from '#/store';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { GlobalHomePage } from './GlobalHomePage';
import { institutionAccount, loadAccount, settle } from './testUtils';

const examinee = { examineeId: 3, examineeName: '대상자', examineeBirthDate: '1950-05-07' };

describe('examiner home', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refreshes the account when shown and greets it by name', async () => {
    const account = institutionAccount({ useRCFT: true });
    const getMe = jest
      .spyOn(userApi, 'getMe')
      .mockResolvedValue({ message: 'OK', data: account as never });
    renderScreen(SCREEN.GLOBAL_HOME, GlobalHomePage);
    expect(screen.queryByTestId('home-fullname')).toBeNull();
    expect(screen.getByText('로그인 하셨습니다')).toBeTruthy();
    await settle();

    expect(getMe).toHaveBeenCalledTimes(1);
    expect(screen.getByText('기관 검사자')).toBeTruthy();
  });

  it.each([
    ['기존 대상자', SCREEN.SELECT_EXAMINEE],
    ['신규 대상자', SCREEN.REGISTER_EXAMINEE],
  ])('"%s" navigates to %s', async (label, route) => {
    jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'HTTP_500', status: 500 });
    const { stack } = renderScreen(SCREEN.GLOBAL_HOME, GlobalHomePage);
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, route]);
  });

  it('logout clears the sign-in, forgets the account and leaves only the login on the stack', async () => {
    jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'HTTP_500', status: 500 });
    const store = createTestStore();
    loadAccount(store, institutionAccount({ useRCFT: true }));
    store.dispatch(fetchExamineeSuccess(examinee));
    store.dispatch(setFU(4));
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'token');
    await storage.setItem('authorities', 'INSTITUTIONAL_USER');
    const { stack } = renderScreen(SCREEN.GLOBAL_HOME, GlobalHomePage, {
      store,
      below: [{ name: SCREEN.GLOBAL_START }, { name: SCREEN.SELECT_TEST }],
    });

    fireEvent.press(screen.getByText('로그아웃 하기'));
    await settle();

    expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]);
    expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(await storage.getItem('authorities')).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().examinee).toMatchObject({ user: examinee, fu: 4 });
  });
});

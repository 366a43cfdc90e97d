import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_KEY, authApi, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { renderScreen } from '#/test/renderWithProviders';
import { textCatalog } from '#/texts';

import { GlobalHomePage } from './GlobalHomePage';
import { GlobalLoginPage } from './GlobalLoginPage';
import { settle } from './testUtils';

const FAILURE_TEXT = textCatalog.t('loginPage.checkValueLogin');

async function leftOver() {
  return {
    token: await secureStorage.getItem(AUTH_TOKEN_KEY),
    authorities: await storage.getItem('authorities'),
    earlier: await storage.getItem('isWithDoctor'),
  };
}

async function signIn(id: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력하세요'), id);
  fireEvent.changeText(screen.getByPlaceholderText('비밀번호를 입력하세요'), password);
  fireEvent.press(screen.getByText('로그인'));
  await settle();
}

describe('institution login', () => {
  beforeEach(async () => {
    // A previous session's traces, which every press of the button must remove.
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'old-token');
    await storage.setItem('isWithDoctor', '1');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['', 'secret'],
    ['demo', ''],
  ])(
    'with id "%s" and password "%s" clears the storage and sends nothing',
    async (id, password) => {
      const login = jest.spyOn(authApi, 'login');
      const { stack } = renderScreen(SCREEN.GLOBAL_LOGIN, GlobalLoginPage);
      await signIn(id, password);

      expect(login).not.toHaveBeenCalled();
      expect(await leftOver()).toEqual({ token: null, authorities: null, earlier: null });
      expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
      expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]);
    },
  );

  it('on "OK" stores token and role and opens the home, whose account request carries the new token', async () => {
    const login = jest.spyOn(authApi, 'login').mockImplementation(async () => {
      // The login itself goes out without any token.
      expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
      return { message: 'OK', data: { token: 'new-token', authority: 'INSTITUTIONAL_USER' } };
    });
    const tokensSeenByAccountRequest: Array<string | null> = [];
    jest.spyOn(userApi, 'getMe').mockImplementation(async () => {
      tokensSeenByAccountRequest.push(await secureStorage.getItem(AUTH_TOKEN_KEY));
      return { message: 'HTTP_500', status: 500 };
    });
    const { stack } = renderScreen(SCREEN.GLOBAL_LOGIN, GlobalLoginPage, {
      screens: { [SCREEN.GLOBAL_HOME]: GlobalHomePage },
    });
    await signIn(' demo ', 'demo1234');

    expect(login).toHaveBeenCalledWith(' demo ', 'demo1234');
    expect(await leftOver()).toEqual({
      token: 'new-token',
      authorities: 'INSTITUTIONAL_USER',
      earlier: null,
    });
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
    expect(tokensSeenByAccountRequest).toEqual(['new-token']);
  });

  it.each<[string, () => Promise<never> | Promise<{ message: string }>]>([
    ['a refusal', async () => ({ message: 'INVALID_PASSWORD' })],
    ['no answer', async () => ({ message: 'NO_ANSWER' })],
    ['a login that fails outright', () => Promise.reject(new Error('push token unavailable'))],
  ])('after %s shows the dialog and stores nothing', async (_label, answer) => {
    jest.spyOn(authApi, 'login').mockImplementation(answer as typeof authApi.login);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack } = renderScreen(SCREEN.GLOBAL_LOGIN, GlobalLoginPage);
    await signIn('demo', 'wrong');

    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(await leftOver()).toEqual({ token: null, authorities: null, earlier: null });
    expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]);
    expect(screen.getByDisplayValue('demo')).toBeTruthy();

    fireEvent.press(screen.getByText('확인'));
    await settle();
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
  });
});

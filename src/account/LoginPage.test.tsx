/*
 * Exercises the login screen through its visible texts and checks what remains in storage, on the
 * navigation stack and in the logs. Each test starts with leftovers of an earlier session in
 * storage, so clearing them can be told apart from never having had them. Successful logins
 * replace the API method with a mock, while the failure cases run the real client against the fake
 * server. The helpers fill in the form, wait for it to settle and read the stored values back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_TOKEN_KEY, authApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { captureHttpFailures, fakeServer, reply, type Reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { LoginPage } from './LoginPage';

/**
 * The dialog text is matched as a whole, line breaks included.
 */
const FAILURE = '등록되지 않은 아이디이거나\n아이디 또는 비밀번호를\n잘못 입력했습니다.';
const ERROR_LINE = '아이디 또는 비밀번호를 다시 확인해주세요.';

/**
 * Missing entries read back as null, so one comparison covers both what was stored and what was
 * removed.
 */
async function traces() {
  return {
    token: await secureStorage.getItem(AUTH_TOKEN_KEY),
    authorities: await storage.getItem('authorities'),
    other: await storage.getItem('isNotification'),
  };
}

/**
 * Presses the submit button even for empty strings, which lets the same helper drive the
 * required-field test.
 */
async function type(id: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력해주세요.'), id);
  fireEvent.changeText(screen.getByPlaceholderText('비밀번호를 입력해주세요.'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

const server = fakeServer();

describe('member login', () => {
  beforeEach(async () => {
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'earlier-token');
    await storage.setItem('authorities', 'INSTITUTIONAL_USER');
    await storage.setItem('isNotification', 'true');
  });
  afterEach(() => jest.restoreAllMocks());

  it('with empty fields shows both required lines and leaves the storage untouched', async () => {
    // Spied on without a replacement, merely to prove that no call is made.
    const login = jest.spyOn(authApi, 'login');
    renderScreen(SCREEN.LOGIN, LoginPage);
    await type('', '');

    // These texts are also the placeholders, but getByText looks at rendered text, so a match
    // means the error line is there.
    expect(screen.getByText('아이디를 입력해주세요.')).toBeTruthy();
    expect(screen.getByText('비밀번호를 입력해주세요.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(await traces()).toEqual({
      token: 'earlier-token',
      authorities: 'INSTITUTIONAL_USER',
      other: 'true',
    });

    // After a failed submit the form validates again on each change, so one character is enough to
    // remove the message.
    fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력해주세요.'), 'x');
    await settle();
    expect(screen.queryByText('아이디를 입력해주세요.')).toBeNull();
  });

  it('clears the storage before the request and on "OK" stores token and role and opens the home', async () => {
    // Storage is inspected inside the mocked call because afterwards the new token would already
    // hide whether the old one had been cleared.
    const login = jest.spyOn(authApi, 'login').mockImplementation(async () => {
      // the request goes out with no token and no earlier traces
      expect(await traces()).toEqual({ token: null, authorities: null, other: null });
      return { message: 'OK', data: { token: 'new-token', authority: 'INDIVIDUAL_USER' } };
    });
    const { stack } = renderScreen(SCREEN.LOGIN, LoginPage, { below: [{ name: SCREEN.START }] });
    await type(' member ', 'pw');

    // The surrounding spaces reach the API unchanged; the ID is not trimmed.
    expect(login).toHaveBeenCalledWith(' member ', 'pw');
    expect(await traces()).toEqual({
      token: 'new-token',
      authorities: 'INDIVIDUAL_USER',
      other: null,
    });
    expect(stack()).toEqual([SCREEN.START, SCREEN.LOGIN, SCREEN.HOME]);
  });

  // The last column tells whether the HTTP client is expected to log the failure itself: the 500
  // and the dropped connection are, the two refusals are not.
  it.each<[string, Reply, boolean]>([
    ['a refusal (401)', reply.status(401, { message: 'LOGIN_FAILED' }), false],
    ['an answer of 200 that is not "OK"', reply.status(200, { message: 'LOGIN_FAILED' }), false],
    ['a server error', reply.status(500), true],
    ['no answer', reply.drop(), true],
  ])(
    'after %s shows the dialog and the error line and keeps nothing signed in',
    async (_l, answer, logsFailure) => {
      server.answer('POST', '/accounts/login', answer);
      const failures = captureHttpFailures();
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { stack } = renderScreen(SCREEN.LOGIN, LoginPage);
      await type('member', 'wrong');

      expect(await screen.findByText(FAILURE)).toBeTruthy();
      expect(screen.getByText(ERROR_LINE)).toBeTruthy();
      expect(await traces()).toEqual({ token: null, authorities: null, other: null });
      expect(stack()).toEqual([SCREEN.LOGIN]);
      // One submit makes one request; a failure is not retried.
      expect(server.requests('POST', '/accounts/login')).toHaveLength(1);
      expect(failures()).toEqual(logsFailure ? [expect.stringMatching(/^HTTP POST/)] : []);
      expect(JSON.stringify(logged.mock.calls)).toContain('Login refused');
      // The typed password must not appear in the log output.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('wrong');

      fireEvent.press(screen.getByText('확인'));
      // Closing the dialog leaves the error line standing; changing the ID is what removes it.
      fireEvent.changeText(screen.getByDisplayValue('member'), 'member2');
      await settle();
      expect(screen.queryByText(FAILURE)).toBeNull();
      expect(screen.queryByText(ERROR_LINE)).toBeNull();
    },
  );

  it('switches labels and footer with the role toggle and keeps what was typed', async () => {
    const { stack } = renderScreen(SCREEN.LOGIN, LoginPage);
    fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력해주세요.'), 'typed');
    expect(screen.getByText('아이디')).toBeTruthy();

    fireEvent.press(screen.getByText('기관 회원'));
    expect(screen.getByText('기관 아이디')).toBeTruthy();
    expect(screen.getByText('기관 코드')).toBeTruthy();
    expect(screen.queryByText('아이디 찾기')).toBeNull();
    // Switching the role only relabels the mounted fields, so the typed value survives.
    expect(screen.getByDisplayValue('typed')).toBeTruthy();

    fireEvent.press(screen.getByText('기관 아이디 또는 비밀번호 문의하기'));
    await settle();
    expect(stack()).toEqual([SCREEN.LOGIN, SCREEN.ACCOUNT_INSTITUTIONAL]);
  });

  // These links belong to the individual member's footer, which is the one shown at first in this
  // setup.
  it.each([
    ['아이디 찾기', SCREEN.FIND_ID],
    ['비밀번호 찾기', SCREEN.FIND_PW],
  ])('footer link %s opens %s', async (text, route) => {
    const { stack } = renderScreen(SCREEN.LOGIN, LoginPage);
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(stack()).toEqual([SCREEN.LOGIN, route]);
  });
});

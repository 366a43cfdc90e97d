/*
 * Runs the password check and the withdrawal screen and checks the requests, the texts and the
 * navigation stack. In the withdrawal part renderSignedIn fills secure storage, plain storage and
 * the store before rendering, and signedOut reads the stored values back, so a test can tell
 * whether the device was signed out. Cases about HTTP failures queue answers on the fake server;
 * others watch or replace a userApi method.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTH_TOKEN_KEY, userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { loadAccount, settle } from '#/examiner/testUtils';
import { secureStorage } from '#/platform/secureStorage';
import { storage } from '#/platform/storage';
import { captureHttpFailures, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { VerifyPassword } from './VerifyPassword';
import { Withdraw } from './Withdraw';

const DONE = '저희 서비스를 이용해주셔서 감사합니다. \n회원탈퇴를 완료하였습니다.';

const server = fakeServer();

describe('password check', () => {
  afterEach(() => jest.restoreAllMocks());

  it('with an empty field shows "모두 필수" and sends nothing', async () => {
    const verify = jest.spyOn(userApi, 'postVerifyPassword');
    renderScreen(SCREEN.VERIFY_PASSWORD, VerifyPassword);
    fireEvent.press(screen.getByText('확인'));
    await settle();
    expect(screen.getByText('모두 필수')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it('shows the wrong-password line until the field changes, then opens the change of information', async () => {
    // The answers are used in the order given: the 400 for the first press, the OK for the second.
    server.answer(
      'POST',
      '/accounts/password-verification',
      reply.status(400, { message: 'PASSWORD_MISMATCH' }),
      reply.ok(),
    );
    const failures = captureHttpFailures();
    const { stack } = renderScreen(SCREEN.VERIFY_PASSWORD, VerifyPassword);
    const field = screen.getByPlaceholderText('비밀번호를 입력해주세요.');
    fireEvent.changeText(field, 'wrong');
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('비밀번호가 틀렸습니다.')).toBeTruthy();
    // One entry, since only the first request has been made by now and it failed.
    expect(failures()).toEqual(['HTTP POST /accounts/password-verification failed: 400']);
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
    expect(stack()).toEqual([SCREEN.VERIFY_PASSWORD]);

    fireEvent.changeText(field, 'demo1234');
    // Checked without waiting: the change alone removes the line, before any new request.
    expect(screen.queryByText('비밀번호가 틀렸습니다.')).toBeNull();
    fireEvent.press(screen.getByText('확인'));
    // The next screen opens only after the awaited answer, so the stack has to be polled.
    await waitFor(() =>
      expect(stack()).toEqual([SCREEN.VERIFY_PASSWORD, SCREEN.CHANGE_INFORMATION]),
    );
    // The whole list is compared, so a repeated or extra request would fail the test too.
    expect(server.requests().map((r) => r.body)).toEqual([
      { password: 'wrong' },
      { password: 'demo1234' },
    ]);
  });

  it('Enter in the password field checks it as "확인" does', async () => {
    server.answer('POST', '/accounts/password-verification', reply.ok());
    const { stack } = renderScreen(SCREEN.VERIFY_PASSWORD, VerifyPassword);
    const field = screen.getByPlaceholderText('비밀번호를 입력해주세요.');
    fireEvent.changeText(field, 'demo1234');
    // Raises the input's onSubmitEditing, the event that Enter on the keyboard causes.
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(stack()).toEqual([SCREEN.VERIFY_PASSWORD, SCREEN.CHANGE_INFORMATION]),
    );
    expect(server.requests().map((r) => r.body)).toEqual([{ password: 'demo1234' }]);
  });

  it('links to the password search', async () => {
    const { stack } = renderScreen(SCREEN.VERIFY_PASSWORD, VerifyPassword);
    fireEvent.press(screen.getByText('비밀번호 찾기'));
    await settle();
    expect(stack()).toEqual([SCREEN.VERIFY_PASSWORD, SCREEN.FIND_PW]);
  });
});

describe('withdrawal', () => {
  // Storage and store are filled before the render, so the screen starts out as for a signed-in
  // member. The store is passed in because the account has to be loaded into the same one that the
  // screen reads.
  async function renderSignedIn() {
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'token');
    await storage.setItem('authorities', 'INDIVIDUAL_USER');
    await storage.setItem('isNotification', 'true');
    const store = createTestStore();
    loadAccount(store, { id: 4, fullname: '김하늘' });
    const utils = renderScreen(SCREEN.WITHDRAW, Withdraw, {
      store,
      below: [{ name: SCREEN.CHANGE_INFORMATION }],
    });
    await settle();
    return utils;
  }

  // A key that was removed reads back as null, both from getItem and inside the pairs of multiGet.
  async function signedOut() {
    return {
      token: await secureStorage.getItem(AUTH_TOKEN_KEY),
      stored: await storage.multiGet(['authorities', 'isNotification']),
    };
  }

  afterEach(() => jest.restoreAllMocks());

  it('sends nothing without the consent', async () => {
    const withdraw = jest.spyOn(userApi, 'withdraw');
    await renderSignedIn();
    // By default the query trims the text and collapses whitespace; the identity normalizer makes
    // the two spaces before 님 and the line breaks count.
    const exact = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        '김하늘  님,\n서비스를 탈퇴하시면\n인지 기능 분석 기록이 사라집니다.',
        exact,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('탈퇴하기'));
    await settle();
    expect(withdraw).not.toHaveBeenCalled();
  });

  // Both ways of closing the dialog must lead on: 확인 is found by its text, while 'close' selects
  // the control found by test ID.
  it.each([['확인'], ['close']])(
    'on "OK" signs out everywhere and its dialog (%s) leads to the start page',
    async (control) => {
      jest.spyOn(userApi, 'withdraw').mockResolvedValue({ message: 'OK' });
      const { stack, store } = await renderSignedIn();
      fireEvent.press(screen.getByTestId('withdraw-consent'));
      fireEvent.press(screen.getByText('탈퇴하기'));
      await settle();
      // Looked at before the dialog is touched: the sign-out belongs to the withdrawal itself, not
      // to closing the dialog.
      expect(await signedOut()).toEqual({
        token: null,
        stored: [
          ['authorities', null],
          ['isNotification', null],
        ],
      });
      expect(store.getState().user.user).toBeNull();
      expect(screen.getByText(DONE)).toBeTruthy();
      if (control === 'close') fireEvent.press(screen.getByTestId('app-modal-close'));
      else fireEvent.press(screen.getByText(control));
      await settle();
      expect(stack()).toEqual([SCREEN.CHANGE_INFORMATION, SCREEN.WITHDRAW, SCREEN.START]);
    },
  );

  it.each([
    ['refused', reply.status(403, { message: 'FORBIDDEN' }), 'HTTP_403'],
    ['unanswered', reply.drop(), 'NO_ANSWER'],
  ])('a withdrawal %s still signs the device out and shows no dialog', async (_n, answer, why) => {
    server.answer('DELETE', '/accounts/individual-member', answer);
    const failures = captureHttpFailures();
    // Silences the log and collects its calls, which the wait below searches.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { stack, store } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('withdraw-consent'));
    fireEvent.press(screen.getByText('탈퇴하기'));
    // The log line marks that the failure has arrived; the settle after it gives whatever follows
    // time to finish before the checks.
    await settleUntil(() =>
      logged.mock.calls.some(([line]) => line === `Withdrawal refused: ${why}`),
    );
    await settle();
    // A pattern, because the end of the line differs between a status and no answer. The list must
    // hold exactly one entry, so the request is not repeated.
    expect(failures()).toEqual([
      expect.stringMatching(/^HTTP DELETE \/accounts\/individual-member failed/),
    ]);
    expect((await signedOut()).token).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(screen.queryByText(DONE)).toBeNull();
    // START is reached by closing the dialog, so without one the stack stays as it was.
    expect(stack()).toEqual([SCREEN.CHANGE_INFORMATION, SCREEN.WITHDRAW]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AUTH_TOKEN_KEY } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { SERVER_URL } from '#/config';
import { secureStorage } from '#/platform/secureStorage';
import { renderScreen } from '#/test/renderWithProviders';

import { forgetTest, keepSubmission } from './pendingTest';
import { clearKeptSubmission, keptSubmission, sendSubmission } from './submission/submissionSender';
import { TestError3 } from './TestError3';
import { TestSuccess } from './TestSuccess';

// The server has forgotten the sign-in: every submission is answered 401.
const server = setupServer(
  route.post(`${SERVER_URL.replace(/\/+$/, '')}/inspections`, () =>
    HttpResponse.json({ message: 'UNAUTHORIZED' }, { status: 401 }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  jest.restoreAllMocks();
  clearKeptSubmission();
});

describe('a submission answered 401', () => {
  it('tells the examiner to sign in again instead of offering a resend, and keeps the test', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'expired-token');
    const { store, navigation, stack } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, {
      below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.TEST_3 }],
      screens: { [SCREEN.TEST_ERROR]: TestError3 },
    });
    await screen.findByTestId('test-success');
    // The dispatch of the cleared id lands in the waiting screen.
    await act(async () =>
      sendSubmission(
        {
          body: { profileName: 'base' } as never,
          role: 'INSTITUTIONAL_USER',
          examinee: null,
          nonMember: null,
          pending: null,
          mayBeStored: false,
        },
        { dispatch: store.dispatch, navigate: (to) => navigation.navigate(to) },
      ),
    );
    expect(await screen.findByText(/로그인이 만료되었습니다./)).toBeTruthy();
    expect(screen.queryByText('다시 전송하기')).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['HTTP POST /inspections failed: 401'],
      ['RCFT submission failed: HTTP_401'],
    ]);

    fireEvent.press(screen.getByText('다시 로그인하기'));
    await waitFor(() => expect(stack()).toEqual([SCREEN.GLOBAL_LOGIN]));
    expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(keptSubmission()).not.toBeNull();
  });
});

describe('a submission that failed while its test is kept on the device', () => {
  it('says that the test is kept and will be sent, offers the resend first and keeps the other ways', async () => {
    server.use(
      route.post(`${SERVER_URL.replace(/\/+$/, '')}/inspections`, () =>
        HttpResponse.json({ message: 'BUSY' }, { status: 503 }),
      ),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, navigation } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, {
      below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.TEST_3 }],
      screens: { [SCREEN.TEST_ERROR]: TestError3 },
    });
    await screen.findByTestId('test-success');
    const body = { profileName: 'base', copyPhaseStartedAt: '2026-12-28T10:01:00.000Z' } as never;
    const people = { account: '4', examinee: null, nonMember: null, fu: null };
    const { test, outcome } = await keepSubmission(people, body);
    expect(outcome).toBe('kept');
    await act(async () =>
      sendSubmission(
        {
          body,
          role: 'INDIVIDUAL_USER',
          examinee: null,
          nonMember: null,
          account: '4',
          pending: test,
          onDevice: true,
          mayBeStored: false,
        },
        { dispatch: store.dispatch, navigate: (to) => navigation.navigate(to) },
      ),
    );
    expect(await screen.findByTestId('error-text')).toHaveTextContent(
      /검사 결과를 전송하지 못했습니다.\s*검사는 이 기기에 보관되어 있으며\s*다음에 홈 화면에서 전송됩니다./,
    );
    expect(screen.queryByText(/검사를 다시 진행해주세요/)).toBeNull();
    const buttons = ['error-resend', 'error-retest', 'error-later'];
    for (const id of buttons) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('다시 전송하기')).toBeTruthy();
    expect(screen.getByText('지금 검사 다시 하기')).toBeTruthy();
    expect(screen.getByText('다음에 하기')).toBeTruthy();
    await forgetTest(test);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AUTH_TOKEN_KEY } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { SERVER_URL } from '#/config';
import { secureStorage } from '#/platform/secureStorage';
import { renderScreen } from '#/test/renderWithProviders';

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

/*
 * Exercises the member's result list as a rendered screen over a test store: the rows and their
 * formatting, navigation from a press, a failed request, and the case of nobody being signed in.
 * The cases with data replace the API method by a spy, while the failure cases let the request run
 * to the fake server, so the HTTP error path is covered too. Spies are restored after each test,
 * which keeps a mocked answer from reaching the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { UserActionTypes } from '#/store';
import { captureHttpFailures, fakeServer, reply } from '#/test/fakeServer';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { inspectionRecord } from './fixtures';
import { TestResultsList } from './TestResultsList';

const server = fakeServer();
afterEach(() => jest.restoreAllMocks());

/**
 * Puts a user with the given id into a fresh store by dispatching the fetch-success action. The
 * screen takes its user id from there, so the default 9 is the argument the first case expects in
 * the API call.
 */
function signedIn(id = 9) {
  const store = createTestStore();
  store.dispatch({
    type: UserActionTypes.FETCH_USER_ME_SUCCESS,
    payload: { id, fullname: '회원' },
  });
  return store;
}

/**
 * The ids 10, 20 and 30 differ from the row positions 0, 1 and 2, so a test that navigates can
 * tell an inspection id from a row index. The third version is forced past the type check by a
 * cast.
 */
const list = [
  inspectionRecord({ inspectionId: 10, inspectionDate: '2024-03-05T14:07:00' }),
  inspectionRecord({
    inspectionId: 20,
    inspectionVersion: 'FULL_VERSION',
    inspectionDate: '2024-04-01T09:30:00',
  }),
  inspectionRecord({
    inspectionId: 30,
    inspectionVersion: 'OTHER' as never,
    inspectionDate: '2024-05-01T08:00:00',
  }),
];

describe('member result list', () => {
  it('lists the inspections in the server order with running numbers, versions and dates', async () => {
    const get = jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: list });
    renderScreen(SCREEN.TEST_RESULT_LIST, TestResultsList, { store: signedIn() });
    // Checked before anything is awaited, while the mocked answer has not yet been applied.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(await screen.findByText('2024-03-05 14:07')).toBeTruthy();
    expect(get).toHaveBeenCalledWith(9);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText('간소화 버전')).toBeTruthy();
    expect(screen.getByText('풀버전')).toBeTruthy();
    expect(screen.getByText('2024-04-01 09:30')).toBeTruthy();
    // getByText throws when a text is missing or occurs twice, so the real check is that each
    // running number appears exactly once; the length merely completes the assertion.
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
  });

  it.each([
    ['row', 'app-table-row-1', SCREEN.TEST_RESULT_DETAIL],
    ['image button', 'app-table-button-1', SCREEN.IMAGE_FILE],
  ])("a press on row 2's %s opens %s of that inspection", async (_what, testId, route) => {
    jest
      .spyOn(inspectionApi, 'getListInspections')
      .mockResolvedValue({ message: 'OK', data: list });
    const { current, stack } = renderScreen(SCREEN.TEST_RESULT_LIST, TestResultsList, {
      store: signedIn(),
    });
    // The test ids count from 0, so suffix 1 is the second row, inspection 20. Expecting 20 and
    // not 21 in the params covers the + 1 of resultRows and the table's − 1 together.
    fireEvent.press(await screen.findByTestId(testId));
    await screen.findByTestId(`placeholder-${route}`);
    expect(current()?.params).toEqual({ id: 20 });
    expect(stack()).toEqual([SCREEN.TEST_RESULT_LIST, route]);
  });

  it.each([
    ['a refusal', reply.status(500)],
    ['no answer', reply.drop()],
  ])(
    'leaves only the title row after %s, and its back button leads to the member home',
    async (_n, failed) => {
      // The API method is not spied on here: the failure has to come up through the HTTP layer to
      // be recorded by captureHttpFailures.
      server.answer('GET', '/inspections/users/:id', failed);
      const failures = captureHttpFailures();
      renderScreen(SCREEN.TEST_RESULT_LIST, TestResultsList, { store: signedIn() });
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
      expect(failures()).toEqual([
        expect.stringMatching(/^HTTP GET \/inspections\/users\/:id failed/),
      ]);
      expect(screen.getByText('회차')).toBeTruthy();
      expect(screen.queryByTestId('app-table-row-0')).toBeNull();
      fireEvent.press(screen.getByTestId('back'));
      await screen.findByTestId('placeholder-HOME');
    },
  );

  it('keeps the spinner without a signed-in member and asks for nothing', async () => {
    const get = jest.spyOn(inspectionApi, 'getListInspections');
    renderScreen(SCREEN.TEST_RESULT_LIST, TestResultsList);
    // An empty async act lets effects and settled promises run first, so a late request or state
    // change would still be caught by the checks that follow.
    await act(async () => undefined);
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

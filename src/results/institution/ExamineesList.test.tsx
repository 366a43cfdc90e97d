/*
 * Renders the examinee list and checks its numbering, counts, order, search and the way to an
 * examinee's details. Answers come from a spy in a fixed sequence or from the fake server. Much of
 * it concerns reloads: typing starts one after a pause, the rows must keep their order through it,
 * and an answer overtaken by a later request must not be shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { examineesApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { captureHttpFailures, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { ExamineesList } from './ExamineesList';
import { examineeOf, settle, typingPause } from './testing';

type Answer = Awaited<ReturnType<typeof examineesApi.getExamineesList>>;

const server = fakeServer();

/** Opens the list on the given answers in turn; with none, on what the fake server answers. */
async function open(answers: Answer[] = []) {
  const load = jest.spyOn(examineesApi, 'getExamineesList');
  // Each answer serves one call. When they are used up the spy calls the real method again, so a
  // further load goes to the fake server.
  answers.forEach((answer) => load.mockResolvedValueOnce(answer));
  const rendered = renderScreen(SCREEN.EXAMINEE_LIST, ExamineesList, {
    below: [{ name: SCREEN.USER_MENU }],
  });
  await settle();
  return rendered;
}

/**
 * One more than fits on a page of ten, so the examinee with id 211 stands alone on page 2.
 */
const ELEVEN = Array.from({ length: 11 }, (_, i) => examineeOf(i + 201));

describe('ExamineesList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('numbers the rows across pages and opens the pressed examinee as the server sent it', async () => {
    const { current } = await open([{ message: 'OK', data: ELEVEN }]);
    expect(screen.getByText('총 11 명')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    await settle();
    // The row number goes on from page 1 instead of starting again at 1.
    expect(screen.getByText('11')).toBeTruthy();
    fireEvent.press(screen.getByText('수검자211'));
    await settle();
    expect(current()?.name).toBe(SCREEN.EXAMINER_INFORMATION);
    // The details screen gets the complete record from the answer, not the texts of the table row.
    expect(current()?.params).toEqual({ examineer: ELEVEN[10] });
  }, 20_000);

  it.each([
    ['a refusal', reply.status(500), 1],
    ['no answer', reply.drop(), 1],
    ['an answer that is not "OK"', reply.status(200, { message: 'NETWORK_ERROR' }), 0],
    ['an empty list', reply.ok([]), 0],
  ])('shows a count of 0, no rows and no page bar for %s', async (_case, answer, lines) => {
    server.answer('GET', '/users/examinees', answer);
    const failures = captureHttpFailures();
    await open();
    // Two of the cases expect no failure line, which is true from the start, so the request itself
    // is awaited first.
    await settleUntil(() => server.requests().length === 1);
    await settleUntil(() => failures().length === lines);
    await settle();
    expect(screen.getByText('총 0 명')).toBeTruthy();
    expect(screen.queryByTestId('app-table-row-0')).toBeNull();
    expect(screen.queryByTestId('pagination-next')).toBeNull();
  });

  it('reloads once the typing pauses, and applies only the answer of the latest reload', async () => {
    let answerFirst: (a: Answer) => void = () => undefined;
    // Three loads in turn: the opening gets eleven examinees, the first reload is held back until
    // the test answers it, and the second reload gets one.
    const load = jest
      .spyOn(examineesApi, 'getExamineesList')
      .mockResolvedValueOnce({ message: 'OK', data: ELEVEN })
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ message: 'OK', data: [examineeOf(300)] });
    renderScreen(SCREEN.EXAMINEE_LIST, ExamineesList);
    await settle();
    const field = screen.getByPlaceholderText('검색어를 입력해 주세요');
    // keys in quick succession: no reload yet, the typed text shows at once
    fireEvent.changeText(field, 'a');
    // The second key follows without a pause, so both together cause a single reload.
    fireEvent.changeText(field, 'ab');
    expect(screen.getByDisplayValue('ab')).toBeTruthy();
    await settle();
    // Settling alone does not end the typing pause, so only the opening load has happened so far.
    expect(load).toHaveBeenCalledTimes(1);
    await typingPause();
    expect(load).toHaveBeenCalledTimes(2);
    // a later pause asks again; the earlier answer, arriving last, is dropped
    fireEvent.changeText(field, 'abc');
    await typingPause();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    // Answers the first reload after the second one has been applied. If it were accepted, the
    // count would go back to 11.
    answerFirst({ message: 'OK', data: ELEVEN });
    await settle();
    expect(screen.getByText('총 1 명')).toBeTruthy();
  });

  it('shows the newest test first, as the sort drop-down says, after a reload too', async () => {
    // the server's order is not the date order; the undated examinee goes last
    const sent = [
      examineeOf(1, { latestInspectionDate: '2025-01-02T10:00:00' }),
      examineeOf(2, { latestInspectionDate: null }),
      examineeOf(3, { latestInspectionDate: '2025-03-02T10:00:00' }),
      examineeOf(4, { latestInspectionDate: '2025-02-02T10:00:00' }),
    ];
    server.answer('GET', '/users/examinees', reply.ok(sent));
    await open();
    // Gives the examinee id found in each of the four rows. The text must match in full, so an id
    // is not mistaken for a longer one that begins with it.
    const order = () =>
      [0, 1, 2, 3].map((row) =>
        [1, 2, 3, 4].find((id) =>
          within(screen.getByTestId(`app-table-row-${row}`)).queryByText(`수검자${id}`),
        ),
      );
    expect(await screen.findByText('총 4 명')).toBeTruthy();
    expect(screen.getAllByTestId('app-dropdown')[1]).toHaveTextContent('검사일시순(내림차순)');
    // March, February and January are the ids 3, 4 and 1; id 2 has no date and comes last.
    expect(order()).toEqual([3, 4, 1, 2]);
    fireEvent.changeText(screen.getByPlaceholderText('검색어를 입력해 주세요'), '수');
    await typingPause();
    // Waits for the reload to be requested, since the order of the first load would pass the check
    // as well.
    await settleUntil(() => server.requests().length === 2);
    await settle();
    expect(order()).toEqual([3, 4, 1, 2]);
  });

  it('writes a count in the thousands with separators', async () => {
    server.answer(
      'GET',
      '/users/examinees',
      reply.ok(Array.from({ length: 5000 }, (_, i) => examineeOf(i + 1))),
    );
    await open();
    expect(await screen.findByText('총 5,000 명')).toBeTruthy();
  }, 20_000);

  it('Enter in the search field searches as "검색" does', async () => {
    await open([{ message: 'OK', data: ELEVEN }]);
    const field = screen.getByPlaceholderText('검색어를 입력해 주세요');
    fireEvent.changeText(field, '수검자211');
    // Sent without waiting for the typing pause: the search takes the text just typed and runs on
    // the rows already loaded, of which one matches.
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('총 1 명')).toBeTruthy();
  });

  it('sorts by the order chosen', async () => {
    await open([
      {
        message: 'OK',
        data: [examineeOf(1, { examineeName: '나' }), examineeOf(2, { examineeName: '가' })],
      },
    ]);
    // The examinee sent first is on top before the choice, so the later change must come from the
    // sort.
    expect(screen.getByTestId('app-table-row-0')).toHaveTextContent(/나/);
    // Opens the second drop-down, the one for the sort; its options can be pressed only after
    // that.
    fireEvent.press(screen.getAllByTestId('app-dropdown')[1]);
    fireEvent.press(screen.getByText('이름순(오름차순)'));
    await settle();
    expect(screen.getByTestId('app-table-row-0')).toHaveTextContent(/가/);
  });
});

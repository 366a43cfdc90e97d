/*
 * Tests the institution's result and trash lists inside their real drawer, against a fake server.
 * Most tests describe the server's pages through one helper, open the dashboard, act on the screen
 * and then compare both what is shown and the exact sequence of pages requested. A wrapper around
 * the real page loader counts the answers that have come back, and the waiting helpers compare
 * that count with the requests sent, so that state updates land before the checks run. Two smaller
 * groups cover how a record becomes a table row and how the drawer handles focus and fonts.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { captureHttpFailures, fakeServer, reply, type Reply, settleUntil } from '#/test/fakeServer';
import * as focus from '#/platform/focus';
import { renderScreen } from '#/test/renderWithProviders';
import { FONTS } from '#/theme';

import { institutionRow } from './InstitutionInspectionList';
import { inspectionOf, settle } from './testing';

// Loading the drawer library prints nothing (it once warned about a deprecated API).
const loadWarning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * A require, not an import: imports run before the rest of the module, so the drawer would be
 * loaded before the spy on console.warn is in place and a warning would go unnoticed.
 */
const { InstitutionDashboardNavigation } =
  require('./InstitutionDashboardNavigation') as typeof import('./InstitutionDashboardNavigation');
/**
 * The messages are copied out before the spy is restored, because restoring also clears the calls
 * it recorded.
 */
const warnedAtLoad = loadWarning.mock.calls.map(([message]) => String(message));
loadWarning.mockRestore();

it('loads the drawer without a warning', () => {
  expect(warnedAtLoad).toEqual([]);
});

const server = fakeServer();

/** One page of results as the server sends it. */
const page = (content: InspectionRecord[], totalElements: number, totalPages: number): Reply =>
  reply.ok({ content, totalElements, totalPages } as never);

/**
 * Passed to the queries so that they also find elements hidden from accessibility, which parts of
 * a screen in a drawer or beneath another screen can be.
 */
const hidden = { includeHiddenElements: true };
const LIST_PATH = '/inspections/institutional';

/** Serves the result and trash pages (and empty statistics for the drawer's dashboard). */
function serve(answer: (trash: boolean, index: number) => Reply | Promise<Reply>) {
  // The trash flag travels as the text 1, and anything else counts as the result list. Page
  // indexes start at 0, so the button labelled 2 asks for index 1.
  server.answer('GET', LIST_PATH, (request) =>
    answer(request.query.get('isTrash') === '1', Number(request.query.get('page'))),
  );
  // The statistics have an address of their own below the list's, so they do not appear among the
  // pages asked for.
  server.answer('GET', `${LIST_PATH}/dashboard`, reply.ok({}));
}

/** The pages asked for so far, as [trash, page index]. */
const asked = () =>
  server
    .requests('GET', LIST_PATH)
    .map((r) => [r.query.get('isTrash') === '1', Number(r.query.get('page'))]);

// How many page answers have reached the list: the real client's promise for a page has settled
// (its reaction here runs just before the list's own). Waiting for this inside act() keeps the
// list's state updates in act however long the answer takes to travel.
const loadPage = inspectionApi.getInstitutionInspections;
let landed = 0;
beforeEach(() => {
  landed = 0;
  // The original method was saved in loadPage when the module loaded. Calling inspectionApi's
  // method here instead would call this mock again without end.
  jest.spyOn(inspectionApi, 'getInstitutionInspections').mockImplementation((...args) => {
    const answer = loadPage.apply(inspectionApi, args);
    const count = () => {
      landed += 1;
    };
    // Refused answers are counted like successful ones, otherwise waiting after a failed load
    // would never finish. Handling both outcomes also keeps this side branch from becoming an
    // unhandled rejection.
    answer.then(count, count);
    // The list gets the client's own promise. The one made by then would resolve to undefined and
    // would hide a refusal from the list.
    return answer;
  });
});

/** Every page asked for so far has had its answer, and at least `pages` were asked for. */
const answered = (pages: number) => () => asked().length >= pages && landed === asked().length;

/**
 * Returns once the first page has been answered and the screen has settled, so tests can count
 * requests from a known start of one.
 */
async function openDashboard() {
  const rendered = renderScreen(SCREEN.INSTITUTION_DASHBOARD, InstitutionDashboardNavigation, {
    below: [{ name: SCREEN.HOME }],
  });
  await settleUntil(answered(1));
  await settle();
  return rendered;
}

describe('institutionRow', () => {
  it('finds each phase by its type and leaves the missing ones and the absent person empty', () => {
    // The scores come with the immediate phase first: 12 belongs to IMMEDIACY and 30 to COPY.
    // Reading them by position would swap the two columns. No delayed phase is given, so its cell
    // must be empty rather than show 0 points.
    const shuffled = inspectionOf(7, null, [12, 30], ['IMMEDIACY', 'COPY']);
    expect(institutionRow(shuffled)).toMatchObject({
      no: '7',
      name: '',
      dob: '',
      gender: '',
      years: '',
      copy: '30pts / 36pts',
      immediate: '12pts / 36pts',
      delay: '',
      risk: '41pts / 100pts',
    });
  });

  it('writes the analysis time as a date-time, and nothing (not the present time) when it is missing', () => {
    const record = inspectionOf(7, {});
    // The expected text is formatted from the same record by dayjs, so the test holds in any time
    // zone.
    expect(institutionRow(record).analysisTime).toBe(
      dayjs(record.inspectionCreatedAt).format('YYYY-MM-DD HH:mm'),
    );
    // The key is removed altogether. Given undefined, dayjs returns the present moment, so without
    // a guard an undated record would show the time of viewing.
    const { inspectionCreatedAt: _dropped, ...undated } = record;
    expect(institutionRow(undated as InspectionRecord).analysisTime).toBe('');
  });
});

describe('institution result list', () => {
  // Also takes the counting wrapper off the API; the beforeEach above puts a new one on and sets
  // the count back to 0.
  afterEach(() => jest.restoreAllMocks());

  it('opens on page 0 of the results and pages through the server', async () => {
    serve((_trash, index) =>
      page([inspectionOf(100 + index, { fullname: `page${index}` })], 61, 7),
    );
    await openDashboard();
    expect(asked()).toEqual([[false, 0]]);
    expect(await screen.findByText('Total 61 results', hidden)).toBeTruthy();
    expect(screen.getByText('page0', hidden)).toBeTruthy();
    // Pages are offered in blocks of five. From index 0 the next block begins at index 5, which is
    // shown as page 6 of 7.
    fireEvent.press(screen.getByTestId('block-next', hidden));
    expect(await screen.findByText('page5', hidden)).toBeTruthy();
    expect(asked().at(-1)).toEqual([false, 5]);
    expect(screen.getByText('6', hidden)).toBeTruthy();
  }, 20_000);

  it('moves a record to the trash behind the dialog and loads the same page again', async () => {
    // Stands for the server's state: the answers change only after the DELETE has arrived, so an
    // empty list on the screen proves that the page was loaded again and not just edited locally.
    let trashed = false;
    serve(() => page(trashed ? [] : [inspectionOf(5, {})], trashed ? 0 : 1, trashed ? 0 : 1));
    server.answer('DELETE', `${LIST_PATH}/:id`, () => {
      trashed = true;
      return reply.ok();
    });
    await openDashboard();
    fireEvent.press(await screen.findByTestId('app-table-button-0', hidden));
    expect(screen.getByText('Are you sure to delete?', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('institution-confirm', hidden)));
    expect(await screen.findByText('Total 0 results', hidden)).toBeTruthy();
    expect(server.requests('DELETE').map((r) => r.path)).toEqual([`${LIST_PATH}/5`]);
    // The first entry is the opening load, the second the reload after the move. It asks for the
    // same index.
    expect(asked()).toEqual([
      [false, 0],
      [false, 0],
    ]);
    expect(screen.queryByText('Are you sure to delete?', hidden)).toBeNull();
  }, 20_000);

  it('restores a record from the trash behind its dialog and loads the trash page again', async () => {
    let restored = false;
    serve((trash) =>
      trash && !restored
        ? page([inspectionOf(8, { fullname: '복원할 기록' })], 1, 1)
        : page([], 0, 0),
    );
    server.answer('POST', `${LIST_PATH}/:id/restore`, () => {
      restored = true;
      return reply.ok();
    });
    const { navigation } = await openDashboard();
    await act(async () => navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST as never));
    // The search is limited to the trash page, because other parts of the drawer may be found too
    // when hidden elements are included.
    const trash = within(await screen.findByTestId('institution-trash', hidden));
    expect(await trash.findByText('복원할 기록', hidden)).toBeTruthy();
    fireEvent.press(trash.getByTestId('app-table-button-0', hidden));
    expect(screen.getByText('Are you sure to restore?', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('institution-confirm', hidden)));
    expect(await trash.findByText('Total 0 results', hidden)).toBeTruthy();
    expect(server.requests('POST').map((r) => r.path)).toEqual([`${LIST_PATH}/8/restore`]);
    // Restoring uses a POST of its own; the dialog is shared in shape with deleting, so this makes
    // sure the other action was not sent.
    expect(server.requests('DELETE')).toEqual([]);
    expect(asked()).toEqual([
      [false, 0],
      [true, 0],
      [true, 0],
    ]);
    expect(screen.queryByText('Are you sure to restore?', hidden)).toBeNull();
  }, 20_000);

  it('reloads the page after a refused move too, and shows the record where it still is', async () => {
    serve(() => page([inspectionOf(5, { fullname: '남은 기록' })], 1, 1));
    server.answer(
      'DELETE',
      `${LIST_PATH}/:id`,
      reply.status(404, { message: 'INSPECTION_NOT_FOUND' }),
    );
    const failures = captureHttpFailures();
    await openDashboard();
    fireEvent.press(await screen.findByTestId('app-table-button-0', hidden));
    await act(async () => fireEvent.press(screen.getByTestId('institution-confirm', hidden)));
    // Waits for the second page request, the one that follows the refusal, and for its answer.
    await settleUntil(answered(2));
    await settle();
    expect(asked()).toEqual([
      [false, 0],
      [false, 0],
    ]);
    // One failure line, for the DELETE. The reload itself succeeded, which is why the record is
    // still shown and the dialog is gone.
    expect(failures()).toEqual([`HTTP DELETE ${LIST_PATH}/:id failed: 404`]);
    expect(screen.getByText('남은 기록', hidden)).toBeTruthy();
    expect(screen.queryByText('Are you sure to delete?', hidden)).toBeNull();
  }, 20_000);

  it('steps back to the page that is now the last after moving the only row of the last page', async () => {
    let moved = false;
    // Eleven records at ten to a page make two pages. Once record 11 has moved, ten are left on
    // one page, and index 1 answers with no rows but with the new page count.
    serve((_trash, index) => {
      if (index === 0)
        return page([inspectionOf(1, { fullname: '첫 쪽' })], moved ? 10 : 11, moved ? 1 : 2);
      return moved ? page([], 10, 1) : page([inspectionOf(11, { fullname: '둘째 쪽' })], 11, 2);
    });
    server.answer('DELETE', `${LIST_PATH}/:id`, () => {
      moved = true;
      return reply.ok();
    });
    await openDashboard();
    fireEvent.press(await screen.findByText('2', hidden));
    await waitFor(() => expect(screen.getByText('둘째 쪽', hidden)).toBeTruthy());
    fireEvent.press(screen.getByTestId('app-table-button-0', hidden));
    await act(async () => fireEvent.press(screen.getByTestId('institution-confirm', hidden)));
    expect(await screen.findByText('첫 쪽', hidden)).toBeTruthy();
    expect(screen.getByText('Total 10 results', hidden)).toBeTruthy();
    expect(server.requests('DELETE').map((r) => r.path)).toEqual([`${LIST_PATH}/11`]);
    // The reload first repeats index 1, learns that only one page is left and then asks for index
    // 0. The third and fourth requests are these two steps.
    expect(asked()).toEqual([
      [false, 0],
      [false, 1],
      [false, 1],
      [false, 0],
    ]);
    expect(screen.queryByText('둘째 쪽', hidden)).toBeNull();
  }, 20_000);

  it('shows the answer to the latest page asked for when an earlier answer comes after it', async () => {
    let releaseSecond: () => void = () => undefined;
    // The promise runs its function at once, so releaseSecond already holds the real resolver when
    // the next line is reached. The answer for index 1 waits until a test step calls it.
    const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
    serve(async (_trash, index) => {
      if (index === 1) await secondHeld;
      return page([inspectionOf(20 + index, { fullname: `쪽${index + 1}` })], 30, 3);
    });
    await openDashboard();
    await screen.findByText('쪽1', hidden);
    fireEvent.press(screen.getByText('2', hidden));
    // Page 3 is pressed only after the request for page 2 has gone out; otherwise there might be
    // no older request left to arrive late.
    await settleUntil(() => asked().length === 2);
    fireEvent.press(screen.getByText('3', hidden));
    expect(await screen.findByText('쪽3', hidden)).toBeTruthy();
    // From here the older answer arrives after the newer one. The list must drop it, although it
    // is a valid page.
    releaseSecond();
    await waitFor(() =>
      expect(asked()).toEqual([
        [false, 0],
        [false, 1],
        [false, 2],
      ]),
    );
    // the held answer to page 2 has reached the list too
    await settleUntil(answered(3));
    expect(screen.getByText('쪽3', hidden)).toBeTruthy();
    expect(screen.queryByText('쪽2', hidden)).toBeNull();
  }, 20_000);

  it('closing the dialog with its X sends nothing and does not reload', async () => {
    serve(() => page([inspectionOf(5, {})], 1, 1));
    await openDashboard();
    fireEvent.press(await screen.findByTestId('app-table-button-0', hidden));
    const dialog = screen.getByText('Are you sure to delete?', hidden);
    expect(dialog).toBeTruthy();
    // the list's own TopBar has a close mark too: the dialog's is the last one drawn
    fireEvent.press(screen.getAllByLabelText('닫기', hidden).at(-1)!);
    // Gives a wrongly sent request time to appear before the checks that there is none.
    await settle();
    expect(server.requests('DELETE')).toEqual([]);
    expect(asked()).toHaveLength(1);
  }, 20_000);

  it('opens the result detail with the person as the examinee, but not for a record without one', async () => {
    // The second record has no person. Its row is pressed first and must leave the current screen
    // unchanged; the first row then shows that pressing does work.
    serve(() => page([inspectionOf(5, { id: 77, fullname: '가나' }), inspectionOf(6, null)], 2, 1));
    const { current, navigation } = await openDashboard();
    fireEvent.press(await screen.findByTestId('app-table-row-1', hidden));
    await settle();
    expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST);
    fireEvent.press(screen.getByTestId('app-table-row-0', hidden));
    await settle();
    expect(current()?.name).toBe(SCREEN.TEST_RESULT_DETAIL);
    // The id is that of the inspection, 5, while the person's id, 77, becomes the examinee's. The
    // person carries no examinee code, so an empty text stands in for it.
    expect(current()?.params).toEqual({
      id: 5,
      examiner: expect.objectContaining({ examineeId: 77, examineeName: '가나', examineeCode: '' }),
    });
    // The page opened from stays as it was beneath the detail: back there, nothing is reloaded.
    await act(async () => navigation.goBack());
    await settle();
    expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST);
    expect(asked()).toHaveLength(1);
  }, 20_000);

  it.each([
    ['a refusal', reply.status(500), 1],
    ['no answer', reply.drop(), 1],
    ['an answer that is not "OK"', reply.status(200, { message: 'NETWORK_ERROR' }), 0],
  ])(
    'shows only the bar, title and link after %s to the first load',
    async (_n, failed, lines) => {
      serve(() => failed);
      const failures = captureHttpFailures();
      await openDashboard();
      // The number of failure lines differs by case: a refusal and a dropped connection each log
      // one, but a 200 with another message logs none. Waiting for both the answer and the lines
      // covers all three.
      await settleUntil(() => answered(1)() && failures().length === lines);
      await settle();
      const list = within(screen.getByTestId('institution-results', hidden));
      expect(list.getByText('Result list', hidden)).toBeTruthy();
      expect(list.getByText('Go to dashboard', hidden)).toBeTruthy();
      // No total is shown at all, not even 0, so a failed load cannot be mistaken for an empty
      // list.
      expect(screen.queryByText(/^Total/, hidden)).toBeNull();
      expect(screen.queryByTestId('block-pagination', hidden)).toBeNull();
    },
    20_000,
  );

  it('shows the empty trash with Restore and comes back to page 0 of the results from another page', async () => {
    serve((trash, index) =>
      page(trash ? [] : [inspectionOf(10 + index, {})], trash ? 0 : 30, trash ? 0 : 3),
    );
    const { navigation } = await openDashboard();
    // Moves to index 1 first. If the list kept its page while away, coming back would ask for
    // index 1 and not 0.
    fireEvent.press(await screen.findByText('2', hidden));
    await settleUntil(answered(2));
    await settle();
    await act(async () => navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST as never));
    const trash = await screen.findByTestId('institution-trash', hidden);
    expect(await within(trash).findByText('Total 0 results', hidden)).toBeTruthy();
    expect(within(trash).getByText('Deleted result', hidden)).toBeTruthy();
    expect(within(trash).getByText('Restore', hidden)).toBeTruthy();
    expect(asked().at(-1)).toEqual([true, 0]);
    await act(async () =>
      navigation.navigate(SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST as never),
    );
    // Arrays are compared as text, here "false,0". The last request before coming back was
    // "true,0", so this cannot pass too early. Giving the current number of requests to answered
    // leaves just the check that each of them has been answered.
    await settleUntil(
      () => String(asked().at(-1)) === String([false, 0]) && answered(asked().length)(),
    );
  }, 20_000);

  it('its "Go to dashboard" link opens the statistics page of the drawer', async () => {
    serve(() => page([inspectionOf(5, {})], 1, 1));
    // The statistics page is really opened here, so the examinees it may ask for need an answer.
    server.answer('GET', '/users/examinees', reply.ok([]));
    const { current } = await openDashboard();
    fireEvent.press(screen.getByText('Go to dashboard', hidden));
    await waitFor(() => expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_DASHBOARD));
    expect(await screen.findByTestId('dashboard-conditions', hidden)).toBeTruthy();
    // The result list is removed, not merely hidden, since this query would find hidden elements
    // as well.
    expect(screen.queryByTestId('institution-results', hidden)).toBeNull();
  }, 20_000);

  it("titles the drawer's pages and opens the one chosen there", async () => {
    serve(() => page([], 0, 0));
    const { current } = await openDashboard();
    fireEvent.press(screen.getByTestId('top-bar-menu', hidden));
    await settle();
    // "Result list" is the list's own heading too; the route names are never shown.
    expect(screen.getAllByText('Result list', hidden)).toHaveLength(2);
    expect(screen.getAllByText('Dashboard', hidden)).toHaveLength(1);
    expect(screen.getAllByText('Deleted item', hidden)).toHaveLength(1);
    expect(screen.queryByText(/INSTITUTION_DASHBOARD/, hidden)).toBeNull();
    fireEvent.press(screen.getByText('Deleted item', hidden));
    await waitFor(() => expect(current()?.name).toBe(SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST));
    expect(await screen.findByTestId('institution-trash', hidden)).toBeTruthy();
  }, 20_000);
});

describe('institution drawer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus into its panel when it opens, not before', async () => {
    const moveFocusTo = jest.spyOn(focus, 'moveFocusTo').mockImplementation(() => undefined);
    serve(() => page([], 0, 0));
    await openDashboard();
    // Calls with null are ignored: they have no element to focus. Only a call with a real target
    // counts as focus moved into the panel.
    const panelFocused = () => moveFocusTo.mock.calls.some(([target]) => target !== null);
    expect(panelFocused()).toBe(false);
    fireEvent.press(screen.getByTestId('top-bar-menu', hidden));
    await settle();
    // The focus is moved in an animation frame after the drawer reports that it is open, so the
    // check is repeated until that has happened.
    await waitFor(() => expect(panelFocused()).toBe(true));
  });

  it("writes the panel's titles in the app's font", async () => {
    serve(() => page([], 0, 0));
    await openDashboard();
    const panel = ['Result list', 'Dashboard', 'Deleted item'].map((title) => {
      // A title can also be a heading on the page, as "Result list" is. The last match is the one
      // in the drawer's panel.
      const label = screen.getAllByText(title, hidden).at(-1)!;
      // The label's style may be a nested array; flattening gives the font that wins after all
      // parts are merged.
      return [title, StyleSheet.flatten(label.props.style).fontFamily];
    });
    const font = FONTS.pretendardMediumToOnGothic.fontFamily;
    expect(panel).toEqual([
      ['Result list', font],
      ['Dashboard', font],
      ['Deleted item', font],
    ]);
  });
});

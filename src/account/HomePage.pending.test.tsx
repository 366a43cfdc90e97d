/*
 * Runs the member home against a fake server and real kept entries, to pin down what happens to
 * them at sign-in. Each test first fills the outbox, then opens the home through openMemberHome,
 * and finally checks three places: the requests sent, the screen stack and what loadPending still
 * returns. The kept entries are shared state between tests, so the teardown removes them again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InspectionSubmission, ORVAInspection } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import {
  ENTRY_VERSION,
  keepOrvaResult,
  loadPending,
  removePending,
  savePending,
  type PendingRcftTest,
} from '#/outbox';
import { durableStore } from '#/platform/durableStore';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { keepPhase, startNewTest } from '#/rcft/pendingTest';
import { clearKeptSubmission } from '#/rcft/submission/submissionSender';
import { TestError3 } from '#/rcft/TestError3';
import { TestSuccess } from '#/rcft/TestSuccess';
import { fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { HomePage } from './HomePage';

const MEMBER = { id: 12, fullname: '김하늘' };
const ACCOUNT = '12';
const server = fakeServer();

/**
 * The fixed present. Entries from built start at 10:01 on the 28th, 46 hours 59 minutes earlier,
 * so one whole day has passed and the list is expected to say "1일 전".
 */
const NOW = Date.parse('2026-12-30T09:00:00.000Z');
const BODY = {
  profileName: 'base',
  inspectionVersion: 'SIMPLIFIED_VERSION',
  copyPhaseStartedAt: '2026-12-28T10:01:00.000Z',
  immediatePhaseStartedAt: '2026-12-28T10:03:00.000Z',
} as InspectionSubmission;
/**
 * A record with only the figure part filled. The part is itself a JSON string inside the record,
 * hence the inner JSON.stringify.
 */
const RECORD = {
  userId: 12,
  figureType: 'A',
  colorTestSet: null,
  figureTestSet: JSON.stringify({
    startedAt: '2026-12-28T02:00:00.000Z',
    endedAt: '2026-12-28T02:01:00.000Z',
  }),
  bothTestSet: null,
} as unknown as ORVAInspection;

/**
 * Makes an entry that is ready to send: its state is "ready" and its submission is filled. The
 * overrides are spread last, so a test can replace a single field, such as the state for a refused
 * entry.
 */
function built(id: string, overrides: Partial<PendingRcftTest> = {}): PendingRcftTest {
  return {
    version: ENTRY_VERSION,
    kind: 'rcft',
    id,
    account: ACCOUNT,
    startedAt: Date.parse('2026-12-28T10:01:00.000Z'),
    state: { kind: 'ready' },
    examinee: null,
    nonMember: null,
    fu: null,
    attempted: false,
    role: 'INDIVIDUAL_USER',
    isWithDoctor: null,
    copy: null,
    immediate: null,
    samples: {},
    delayChosen: false,
    submission: BODY,
    ...overrides,
  };
}

/**
 * Opens the home as a signed-in member. The role and the answer for the user request are set
 * before rendering, because the home asks for both in its first effect. The two result screens are
 * registered as well, so that a send can navigate to them.
 */
async function openMemberHome() {
  await storage.setItem('authorities', 'INDIVIDUAL_USER');
  server.answer('GET', '/users/context', reply.ok(MEMBER));
  const utils = renderScreen(SCREEN.HOME, HomePage, {
    screens: { [SCREEN.TEST_SUCCESS]: TestSuccess, [SCREEN.TEST_ERROR]: TestError3 },
  });
  // Waits for the user request first: settling before it has gone out could end too early, with
  // the home still lacking its account.
  await settleUntil(() => server.requests('GET', '/users/context').length > 0);
  await settle();
  return utils;
}

let logged: jest.SpyInstance[];
beforeEach(() => {
  // Only the clock is set (the ages shown are read from it); timers run as they are.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The drawing store and the kept submission are held outside the components, so they are reset
  // by hand; a fresh render would not clear them.
  DrawingDataMemoryStore.init();
  clearKeptSubmission();
  logged = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(async () => {
  jest.restoreAllMocks();
  logged.forEach((spy) => spy.mockRestore());
  // Entries are removed one by one through the outbox, so a test that leaves something kept, like
  // the refused or the unfinished one, does not hand it to the next test's sign-in.
  for (const test of await loadPending(ACCOUNT)) await removePending(test);
  await storage.clear();
});

describe("the member home with the member's kept tests", () => {
  it('sends an unsent test at sign-in with its success screen, and keeps the unfinished one', async () => {
    // Builds the unfinished test: only its copy phase is kept, with no immediate phase and no
    // submission, so there is nothing complete to send.
    startNewTest();
    const people = { account: ACCOUNT, examinee: null, nonMember: null, fu: null };
    await keepPhase(
      people,
      'copy',
      {
        FirstDrawnAt: '2026-12-29T08:00:05.000Z',
        LastDrawnAt: '2026-12-29T08:00:50.000Z',
        HoverTime: '0',
        StartedAt: '2026-12-29T08:00:00.000Z',
        ImageKey: 'copy.png',
        EndedAt: '2026-12-29T08:00:59.000Z',
      },
      [{ x: 1, y: 2, t: 0, c: 1, f: 0.5, s: 1 }],
    );
    startNewTest();
    await savePending(built('b1'));
    server.answer('POST', '/inspections', reply.ok({ inspectionId: 61 }));

    const { stack } = await openMemberHome();

    await waitFor(() => expect(stack()).toEqual([SCREEN.HOME, SCREEN.TEST_SUCCESS]));
    expect(await screen.findByText('분석이 완료되었습니다.')).toBeTruthy();
    const posts = server.requests('POST', '/inspections');
    // Exactly one request, although two tests were kept: the one with a submission went out and
    // the unfinished one did not.
    expect(posts).toHaveLength(1);
    // The member's own submission names nobody.
    expect(posts[0]?.body).toEqual(BODY);
    const left = await loadPending(ACCOUNT);
    // The sent entry has left the outbox, so the only state remaining is that of the unfinished
    // test.
    expect(left.map((t) => t.state.kind)).toEqual(['unfinished']);
  });

  it('lists every kept test: a refused one with its message and 삭제하기, never blocking the others nor opening the error screen', async () => {
    await savePending(
      built('r1', { state: { kind: 'refused', status: 400, message: 'INVALID_IMAGE' } }),
    );
    await keepOrvaResult({ account: ACCOUNT, examinee: null, fu: null, record: RECORD });
    server.answer('POST', '/orva', reply.ok());

    const { stack } = await openMemberHome();

    // The drawing test behind the refused one still goes out, which shows that a refusal does not
    // hold up the rest of the outbox.
    await waitFor(() => expect(server.requests('POST', '/orva')).toHaveLength(1));
    const refused = await screen.findByTestId('pending-refused');
    expect(refused).toHaveTextContent(
      /RCFT 검사 · 시작 2026-12-28 .* · 1일 전 보관 · 전송 거부됨: INVALID_IMAGE/,
    );
    await waitFor(() => expect(screen.queryByText(/시각기억 검사/)).toBeNull());
    expect(stack()).toEqual([SCREEN.HOME]);
    expect(server.requests('POST', '/inspections')).toHaveLength(0);
    // Nothing to send is offered for a refused test; it goes only when discarded.
    expect(screen.queryByText('지금 전송하기')).toBeNull();

    // The first press only opens a confirmation, whose button carries the same label. The last
    // match is therefore taken as the dialog's button, and only that press discards the entry.
    fireEvent.press(screen.getByText('삭제하기'));
    const buttons = await screen.findAllByText('삭제하기');
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('pending-tests')).toBeNull());
    expect(await loadPending(ACCOUNT)).toEqual([]);
  });

  it('a test refused at sign-in shows the refusal on the error screen without a resend and stays kept as refused', async () => {
    await savePending(built('r2'));
    server.answer('POST', '/inspections', reply.status(422, { message: 'BAD_PHASES' }));

    const { stack } = await openMemberHome();

    expect(await screen.findByTestId('error-text')).toHaveTextContent(
      /서버가 검사 결과를 받지 않았습니다.\s*\(BAD_PHASES\)/,
    );
    expect(screen.queryByText('다시 전송하기')).toBeNull();
    // The error screen lies on top of the success screen, so the send had already moved there
    // before the refusal arrived.
    expect(stack()).toEqual([SCREEN.HOME, SCREEN.TEST_SUCCESS, SCREEN.TEST_ERROR]);
    const [kept] = await loadPending(ACCOUNT);
    // The entry that was "ready" is kept with the status and message of the answer, which is what
    // lets the home list it as refused later.
    expect(kept?.state).toEqual({ kind: 'refused', status: 422, message: 'BAD_PHASES' });
  });

  it('shows how many entries it cannot read, and leaves them on the device', async () => {
    // A JSON text cut off after its first property, so parsing it fails. It is written straight to
    // the store under the account's key prefix, because savePending takes a whole entry.
    await durableStore.write(`pending.${ACCOUNT}.broken`, '{"kind":"rcft",');
    await openMemberHome();
    expect(await screen.findByTestId('pending-set-aside')).toHaveTextContent(
      '이 기기에 읽을 수 없는 검사 기록이 1건 보관되어 있습니다.',
    );
    expect(await durableStore.keys()).toContain(`pending.${ACCOUNT}.broken`);
    // Removed by its key here, since the teardown goes through the entries that loadPending hands
    // back.
    await durableStore.remove(`pending.${ACCOUNT}.broken`);
  });
});

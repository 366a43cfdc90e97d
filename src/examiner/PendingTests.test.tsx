import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { userApi, type ORVAInspection } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { SERVER_URL } from '#/config';
import { keepOrvaResult, loadPending, removePending, type AccountKey } from '#/outbox';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { keepPhase, startNewTest } from '#/rcft/pendingTest';
import type { PhaseRecord } from '#/rcft/phase/phaseStorage';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { GlobalHomePage } from './GlobalHomePage';
import { ageOf } from './PendingTests';
import { institutionAccount, loadAccount, settle } from './testUtils';
import { captureConsoleProblems } from '#/test/fakeServer';

const EXAMINEE = { examineeId: 3, examineeName: '대상자', examineeBirthDate: '1950-05-07' };
const phase = (minute: number, key: string): PhaseRecord => ({
  FirstDrawnAt: `2026-12-28T01:0${minute}:05.000Z`,
  LastDrawnAt: `2026-12-28T01:0${minute}:50.000Z`,
  HoverTime: '80',
  StartedAt: `2026-12-28T01:0${minute}:00.000Z`,
  ImageKey: key,
  EndedAt: `2026-12-28T01:0${minute}:59.000Z`,
});
const SAMPLES = [{ x: 1, y: 2, t: 0, c: 1 as const, f: 0.5, s: 1 as const }];

/** An RCFT test of account `account` kept after its immediate phase, the delayed one chosen. */
async function keptTest(account: AccountKey) {
  startNewTest();
  const people = { account, examinee: EXAMINEE, nonMember: null, fu: 4 };
  await keepPhase(people, 'copy', phase(1, 'copy.png'), SAMPLES);
  await keepPhase(people, 'immediate', phase(3, 'immediate.png'), SAMPLES, true);
  startNewTest();
}

async function openHome(accountId = 7) {
  // The refresh fails: the home keeps the account the store holds.
  jest.spyOn(userApi, 'getMe').mockResolvedValue({ message: 'HTTP_500', status: 500 });
  const store = createTestStore();
  loadAccount(store, { ...institutionAccount({ useRCFT: true }), id: accountId });
  const rendered = renderScreen(SCREEN.GLOBAL_HOME, GlobalHomePage, { store });
  await settle();
  return rendered;
}

const RECORD: ORVAInspection = {
  userId: 3,
  figureType: 'A',
  colorTestSet: null,
  colorQuestionCount: 0,
  colorCorrectCount: 0,
  figureTestSet: JSON.stringify({
    type: 'figure',
    count: 1,
    startedAt: '2026-12-28T02:00:00.000Z',
    endedAt: '2026-12-28T02:01:00.000Z',
  }),
  figureQuestionCount: 1,
  figureCorrectCount: 1,
  bothTestSet: null,
  bothQuestionCount: 0,
  bothCorrectCount: 0,
  fu: 4,
};

// The visual-memory endpoints as a server answers them; each post is recorded.
const API = SERVER_URL.replace(/\/+$/, '');
let postStatus = 200;
const orvaPosts: unknown[] = [];
const server = setupServer(
  route.get(`${API}/orva/:id/inspections`, () => HttpResponse.json({ message: 'OK', data: [] })),
  route.post(`${API}/orva`, async ({ request }) => {
    orvaPosts.push(await request.json());
    return HttpResponse.json(
      { message: postStatus === 200 ? 'OK' : 'ERR' },
      { status: postStatus },
    );
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  orvaPosts.length = 0;
  postStatus = 200;
  await storage.clear();
  DrawingDataMemoryStore.init();
});
afterEach(async () => {
  jest.restoreAllMocks();
  for (const account of ['7', '8']) {
    for (const test of await loadPending(account)) await removePending(test);
  }
});

describe('the examiner home with a test kept on the device', () => {
  it('offers it to the account that ran it and continues at the next guide with everything restored', async () => {
    await keptTest('7');
    const { store, stack } = await openHome();
    const line = await screen.findByText(/대상자 · RCFT 검사 · 2단계까지 완료 · 시작 2026-12-28/);
    expect(line).toBeTruthy();

    fireEvent.press(screen.getByText('이어서 하기'));
    await waitFor(() => expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.TEST_GUIDE_3]));
    expect(DrawingDataMemoryStore.data).toEqual({ copy: SAMPLES, immediate: SAMPLES });
    expect(await storage.getItem('copyPhaseImageKey')).toBe('copy.png');
    expect(await storage.getItem('immediatePhaseStartedAt')).toBe('2026-12-28T01:03:00.000Z');
    expect(store.getState().examinee).toMatchObject({ user: EXAMINEE, fu: 4 });
  });

  it('offers nothing to another account', async () => {
    await keptTest('7');
    await openHome(8);
    await settle();
    expect(screen.queryByTestId('pending-tests')).toBeNull();
    expect(await loadPending('7')).toHaveLength(1);
  });

  it('discards it only after the confirmation', async () => {
    await keptTest('7');
    await openHome();
    await screen.findByTestId('pending-tests');
    fireEvent.press(screen.getByText('삭제하기'));
    expect(await screen.findByText('검사를 삭제하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByText('이전으로'));
    await settle();
    expect(await loadPending('7')).toHaveLength(1);

    fireEvent.press(screen.getByText('삭제하기'));
    // The dialog's first button confirms.
    const buttons = await screen.findAllByText('삭제하기');
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('pending-tests')).toBeNull());
    expect(await loadPending('7')).toEqual([]);
  });

  it('sends an unsent result at once, and again when asked after a failure', async () => {
    await keepOrvaResult({ account: '7', examinee: EXAMINEE, fu: 4, record: RECORD });
    postStatus = 500;
    const errorLog = captureConsoleProblems();
    await openHome();
    await waitFor(() => expect(orvaPosts).toHaveLength(1));
    expect(await screen.findByText('전송되지 않은 검사 결과가 1건 있습니다.')).toBeTruthy();
    expect(await screen.findByText('전송하지 못했습니다. 잠시 후 다시 시도해주세요.')).toBeTruthy();
    expect(screen.getByText(/대상자 · 시각기억 검사 · 시작/)).toBeTruthy();
    expect(errorLog.mock.calls).toEqual([['HTTP POST /orva failed: 500']]);

    postStatus = 200;
    fireEvent.press(screen.getByText('지금 전송하기'));
    await waitFor(() => expect(screen.queryByTestId('pending-tests')).toBeNull());
    expect(orvaPosts).toEqual([RECORD, RECORD]);
    expect(await loadPending('7')).toEqual([]);
  });
});

describe("a kept test's age on the home", () => {
  const NOW = Date.parse('2026-12-30T12:00:00.000Z');
  it.each([
    [30_000, '방금 보관'],
    [5 * 60_000, '5분 전 보관'],
    [3 * 3_600_000 + 59 * 60_000, '3시간 전 보관'],
    [2 * 86_400_000 + 3_600_000, '2일 전 보관'],
  ])('kept %i ms ago: "%s"', (age, text) => {
    expect(ageOf({ startedAt: NOW - age } as never, NOW)).toBe(text);
  });
});

import { waitFor } from '@testing-library/react-native';
import { http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import type { InspectionSubmission } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { SERVER_URL } from '#/config';
import { inFlight, loadPending, removePending, type PendingRcftTest } from '#/outbox';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore, type DrawingSample } from '#/rcft/canvas';
import { setAnalyzedId, type ExamineeRecord } from '#/store';

import { phaseKeys, type PhaseRecord } from './phase/phaseStorage';
import { keepPhase, restoreTest, startNewTest, type TestPeople } from './pendingTest';
import {
  clearKeptSubmission,
  keptSubmission,
  resendPendingTest,
} from './submission/submissionSender';
import { submitTest } from './submission/submitTest';

const API = SERVER_URL.replace(/\/+$/, '');
const EXAMINEE = { examineeId: 101, examineeName: '홍길동' } as ExamineeRecord;
const PEOPLE: TestPeople = { account: '7', examinee: EXAMINEE, nonMember: null, fu: 2 };
const sample = (t: number, c: 0 | 1): DrawingSample => ({ x: 10.25, y: 20, t, c, f: 0.5, s: 1 });

const phase = (minute: number, key: string): PhaseRecord => ({
  FirstDrawnAt: `2026-12-28T10:0${minute}:05.000Z`,
  LastDrawnAt: `2026-12-28T10:0${minute}:50.000Z`,
  HoverTime: '120',
  StartedAt: `2026-12-28T10:0${minute}:00.000Z`,
  ImageKey: key,
  EndedAt: `2026-12-28T10:0${minute}:59.000Z`,
});
const COPY = phase(1, 'copy.png');
const IMMEDIATE = phase(3, 'immediate.png');

// What the fake server holds and answers; every request is recorded.
let listAnswer: () => Response;
let postAnswer: () => Response;
const posts: InspectionSubmission[] = [];
const server = setupServer(
  route.get(`${API}/inspections/users/:id`, () => listAnswer()),
  route.post(`${API}/inspections`, async ({ request }) => {
    posts.push((await request.json()) as InspectionSubmission);
    return postAnswer();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const flush = async () => {
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setImmediate(resolve));
};
let warn: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  posts.length = 0;
  listAnswer = () => HttpResponse.json({ message: 'OK', data: [] });
  postAnswer = () => HttpResponse.json({ message: 'OK', data: { inspectionId: 55 } });
  await storage.clear();
  await storage.setItem('authorities', 'INSTITUTIONAL_USER');
  await storage.setItem('isWithDoctor', '1');
  clearKeptSubmission();
  inFlight.clear();
  startNewTest();
  DrawingDataMemoryStore.init();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  warn.mockRestore();
  errorLog.mockRestore();
  for (const test of await loadPending('7')) await removePending(test);
});

async function writeStoredPhases() {
  for (const [name, values] of [
    ['copy', COPY],
    ['immediate', IMMEDIATE],
  ] as const) {
    await storage.multiSet(phaseKeys(name).map((k, i) => [k, Object.values(values)[i]] as const));
  }
}

function sendDeps() {
  return { dispatch: jest.fn(), navigate: jest.fn(), showSuccess: jest.fn(), isAlive: () => true };
}

async function simplifiedSubmission(copy: DrawingSample[], immediate: DrawingSample[]) {
  DrawingDataMemoryStore.setCopyData(copy);
  DrawingDataMemoryStore.setImmediateData(immediate);
  const deps = sendDeps();
  await submitTest({ role: 'INSTITUTIONAL_USER', ...PEOPLE, ...deps });
  await flush();
  return deps;
}

describe('a test kept on the device', () => {
  it('is restored after a restart so that the submission is the one an uninterrupted test sends', async () => {
    const copy = [sample(0, 1), sample(17, 0), sample(33, 0)];
    const immediate = [sample(0, 1), sample(50, 0)];
    // Uninterrupted.
    await writeStoredPhases();
    await simplifiedSubmission(copy, immediate);
    expect(posts).toHaveLength(1);

    // Interrupted after the immediate phase; the next sign-in clears the key-value storage, so
    // only the device's copy is left.
    await keepPhase(PEOPLE, 'copy', COPY, copy);
    await keepPhase(PEOPLE, 'immediate', IMMEDIATE, immediate, true);
    await storage.clear();
    await storage.setItem('authorities', 'INSTITUTIONAL_USER');
    DrawingDataMemoryStore.init();
    startNewTest();
    const [kept] = await loadPending('7');
    expect(kept).toMatchObject({
      kind: 'rcft',
      copy: COPY,
      immediate: IMMEDIATE,
      delayChosen: true,
    });
    expect((kept as PendingRcftTest).samples).toEqual({ copy, immediate });

    await restoreTest(kept as PendingRcftTest);
    expect(DrawingDataMemoryStore.data).toEqual({ copy, immediate });
    const deps = sendDeps();
    await submitTest({ role: 'INSTITUTIONAL_USER', ...PEOPLE, ...deps });
    await flush();
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual(posts[0]);
    expect(JSON.stringify(Object.keys(posts[1]))).toBe(JSON.stringify(Object.keys(posts[0])));
    // Accepted: nothing is left on the device.
    expect(await loadPending('7')).toEqual([]);
  });

  it('keeps its own start times when the key-value storage cannot be read, so a resend finds it', async () => {
    await keepPhase(PEOPLE, 'copy', COPY, [sample(0, 1)]);
    await keepPhase(PEOPLE, 'immediate', IMMEDIATE, [sample(0, 1)]);
    const read = storage.multiGet.bind(storage);
    const unreadable = jest
      .spyOn(storage, 'multiGet')
      .mockImplementation((keys) =>
        keys.some((k) => k.includes('Phase')) ? Promise.reject(new Error('disk')) : read(keys),
      );
    postAnswer = () => HttpResponse.json({ message: 'BUSY' }, { status: 503 });
    const first = await simplifiedSubmission([sample(0, 1)], [sample(0, 1)]);
    unreadable.mockRestore();
    await waitFor(() => expect(first.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR));
    expect(posts[0]).toMatchObject({
      copyPhaseStartedAt: COPY.StartedAt,
      immediatePhaseStartedAt: IMMEDIATE.StartedAt,
      inspectionCopyPhaseImageKey: 'copy.png',
    });

    // The server had stored it after all: the resend finds it by those times, and posts nothing.
    listAnswer = () =>
      HttpResponse.json({
        message: 'OK',
        data: [
          {
            inspectionId: 43,
            inspectionPhases: [
              { inspectionPhaseType: 'COPY', inspectionPhaseStartedAt: COPY.StartedAt },
              { inspectionPhaseType: 'IMMEDIACY', inspectionPhaseStartedAt: IMMEDIATE.StartedAt },
            ],
          },
        ],
      });
    const [kept] = await loadPending('7');
    const deps = sendDeps();
    resendPendingTest(kept as PendingRcftTest, deps);
    await waitFor(() => expect(deps.dispatch).toHaveBeenLastCalledWith(setAnalyzedId(43)));
    expect(posts).toHaveLength(1);
    expect(await loadPending('7')).toEqual([]);
  });

  it('belongs to its account: another account finds nothing', async () => {
    await keepPhase(PEOPLE, 'copy', COPY, [sample(0, 1)]);
    expect(await loadPending('8')).toEqual([]);
    expect(await loadPending('7')).toHaveLength(1);
  });
});

describe('a kept submission sent again after a restart', () => {
  async function keptAfterFailure() {
    await writeStoredPhases();
    postAnswer = () => HttpResponse.json({ message: 'BUSY' }, { status: 503 });
    const first = await simplifiedSubmission([sample(0, 1)], [sample(0, 1)]);
    expect(first.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    // Method, path and status only: nothing of the test reaches the log.
    expect(errorLog).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['HTTP POST /inspections failed: 503'],
      ['RCFT submission failed: HTTP_503'],
    ]);
    const [test] = await loadPending('7');
    clearKeptSubmission();
    posts.length = 0;
    postAnswer = () => HttpResponse.json({ message: 'OK', data: { inspectionId: 55 } });
    return test as PendingRcftTest;
  }

  it('is not posted again when the examinee already has it (same phase start times)', async () => {
    const test = await keptAfterFailure();
    listAnswer = () =>
      HttpResponse.json({
        message: 'OK',
        data: [
          {
            inspectionId: 41,
            inspectionPhases: [{ inspectionPhaseStartedAt: '2026-12-28T10:01:00Z' }],
          },
          {
            inspectionId: 42,
            inspectionPhases: [
              { inspectionPhaseStartedAt: '2026-12-28T10:01:00.000Z' },
              { inspectionPhaseStartedAt: '2026-12-28T10:03:00.000Z' },
            ],
          },
        ],
      });
    const deps = sendDeps();
    resendPendingTest(test, deps);
    await flush();
    expect(posts).toEqual([]);
    expect(deps.dispatch.mock.calls).toEqual([[setAnalyzedId(null)], [setAnalyzedId(42)]]);
    expect(await loadPending('7')).toEqual([]);
  });

  it('is posted once when the examinee does not have it, then removed from the device', async () => {
    const test = await keptAfterFailure();
    const deps = sendDeps();
    resendPendingTest(test, deps);
    await waitFor(() => expect(deps.dispatch).toHaveBeenLastCalledWith(setAnalyzedId(55)));
    expect(posts).toHaveLength(1);
    expect(posts[0].userID).toBe(101);
    expect(await loadPending('7')).toEqual([]);
  });

  it.each([
    ['the list cannot be read', () => HttpResponse.json({ message: 'ERR' }, { status: 500 })],
    ['the list gets no answer', () => HttpResponse.error()],
  ])('is neither posted nor dropped when %s', async (_what, answer) => {
    const test = await keptAfterFailure();
    listAnswer = answer;
    const deps = sendDeps();
    resendPendingTest(test, deps);
    await flush();
    expect(posts).toEqual([]);
    expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    expect(await loadPending('7')).toHaveLength(1);
  });

  it('answered 401 asks for a new sign-in and keeps the test', async () => {
    const test = await keptAfterFailure();
    postAnswer = () => HttpResponse.json({ message: 'UNAUTHORIZED' }, { status: 401 });
    const deps = sendDeps();
    resendPendingTest(test, deps);
    await flush();
    expect(posts).toHaveLength(1);
    expect(deps.navigate).toHaveBeenCalledWith(SCREEN.TEST_ERROR);
    expect(keptSubmission()?.signInNeeded).toBe(true);
    expect(await loadPending('7')).toHaveLength(1);
  });
});

import type { InspectionSubmission } from '#/api';
import { durableStore } from '#/platform/durableStore';
import { storage } from '#/platform/storage';
import { clearKeptSubmission, sendSubmission } from '#/rcft/submission/submissionSender';
import { setAnalyzedId } from '#/store';
import { captureHttpFailures, fakeServer, reply, settleUntil } from '#/test/fakeServer';

import type { DrawingProcessSummary } from './drawingProcess';
import {
  drawingProcessOf,
  latestTestProcess,
  PROCESS_KEY,
  recordPhaseProcess,
  resetProcessMemory,
} from './processStore';

const server = fakeServer();

const summary = (strokes: number): DrawingProcessSummary => ({
  latencyMs: 1000,
  penDownMs: 5000,
  penUpMs: 2000,
  strokes,
  eraserStrokes: 0,
  pauses: 0,
  longestPauseMs: 900,
  meanSpeedCmPerS: 1.5,
});

const COPY_START = Date.parse('2024-05-01T10:00:00.000Z');
const body = {
  profileName: 'base',
  inspectionVersion: 'FULL_VERSION',
  copyPhaseStartedAt: '2024-05-01T10:00:00.000Z',
  immediatePhaseEndedAt: '2024-05-01T10:09:00.000Z',
  delayPhaseStartedAt: '2024-05-01T10:31:00.000Z',
} as InspectionSubmission;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await durableStore.remove(PROCESS_KEY);
  await storage.clear();
  resetProcessMemory();
  clearKeptSubmission();
});

async function giveTest() {
  await recordPhaseProcess('copy', summary(10), COPY_START);
  await recordPhaseProcess('immediate', summary(20));
  await recordPhaseProcess('delay', null);
}

describe('the drawing-process store', () => {
  it('keeps the test just given, and after a restart still ties it to the id the server gives', async () => {
    await giveTest();
    expect(await latestTestProcess()).toEqual({ copy: summary(10), immediate: summary(20) });

    // A new process: only the durable copy is left.
    resetProcessMemory();
    server.answer('POST', '/inspections', reply.ok({ inspectionId: 321 }));
    const dispatch = jest.fn();
    sendSubmission(
      {
        body,
        role: 'INDIVIDUAL_USER',
        examinee: null,
        nonMember: null,
        account: '5',
        pending: null,
        mayBeStored: false,
      },
      { dispatch, navigate: jest.fn() },
    );
    await settleUntil(() => dispatch.mock.calls.length === 2);
    expect(dispatch).toHaveBeenLastCalledWith(setAnalyzedId(321));
    expect(await drawingProcessOf(321)).not.toBeNull();

    resetProcessMemory();
    expect(await drawingProcessOf(321)).toEqual({
      inspectionId: '321',
      phases: { copy: summary(10), immediate: summary(20) },
      delayIntervalMs: 22 * 60 * 1000,
    });
    // The stored entry holds numbers only.
    const read = await durableStore.read(PROCESS_KEY);
    expect(read.kind === 'found' && read.text).not.toMatch(/base|FULL|[가-힣]/);
  });

  it('keeps nothing under an id when the server refuses the test', async () => {
    await giveTest();
    // the client's failure lines are warnings too: captured first, the rest reach `warn`
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failures = captureHttpFailures();
    server.answer('POST', '/inspections', reply.status(500));
    const navigate = jest.fn();
    sendSubmission(
      {
        body,
        role: 'INDIVIDUAL_USER',
        examinee: null,
        nonMember: null,
        account: '5',
        pending: null,
        mayBeStored: false,
      },
      { dispatch: jest.fn(), navigate },
    );
    await settleUntil(() => navigate.mock.calls.length === 1);
    expect(failures()).toEqual(['HTTP POST /inspections failed: 500']);
    expect(warn).toHaveBeenCalledWith('RCFT submission failed: HTTP_500');
    expect(await drawingProcessOf(321)).toBeNull();
    expect(await latestTestProcess()).toEqual({ copy: summary(10), immediate: summary(20) });
  });
});

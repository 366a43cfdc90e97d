import { act, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { forgetTest, keepPhase, keepSubmission, startNewTest } from '#/rcft/pendingTest';
import { storage } from '#/platform/storage';
import { clearKeptSubmission, sendSubmission } from '#/rcft/submission/submissionSender';
import { TestSuccess } from '#/rcft/TestSuccess';
import { landDeviceWrites } from '#/test/deviceWrites';
import { fakeServer, reply, type Reply } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { TestGuide3 } from './TestGuides';

const phase = (start: string, end: string) => ({
  FirstDrawnAt: start,
  LastDrawnAt: end,
  HoverTime: '0',
  StartedAt: start,
  ImageKey: 'k.png',
  EndedAt: end,
});
const server = fakeServer();
const PEOPLE = { account: '7', examinee: null, nonMember: null, fu: null };
const IMMEDIATE_END = '2026-12-28T10:05:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(Date.parse('2026-12-28T10:17:05.000Z'));
});
afterEach(async () => {
  jest.useRealTimers();
  clearKeptSubmission();
  startNewTest();
  await storage.clear();
});

describe('the time between the immediate and the delayed recall', () => {
  it("is counted on the delayed-recall guide from the test's own end of the immediate recall", async () => {
    startNewTest();
    await keepPhase(
      PEOPLE,
      'copy',
      phase('2026-12-28T10:00:00.000Z', '2026-12-28T10:02:00.000Z'),
      [],
    );
    await keepPhase(
      PEOPLE,
      'immediate',
      phase('2026-12-28T10:03:00.000Z', IMMEDIATE_END),
      [],
      true,
    );
    renderScreen(SCREEN.TEST_GUIDE_3, TestGuide3);
    await landDeviceWrites();

    expect(await screen.findByText('즉시 회상을 마친 지 12분 5초 지났습니다.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('즉시 회상을 마친 지 13분 5초 지났습니다.')).toBeTruthy();
  });

  it('after a restart, is read from the stored phase values', async () => {
    startNewTest();
    await storage.setItem('immediatePhaseEndedAt', IMMEDIATE_END);
    renderScreen(SCREEN.TEST_GUIDE_3, TestGuide3);
    await landDeviceWrites();
    expect(await screen.findByText('즉시 회상을 마친 지 12분 5초 지났습니다.')).toBeTruthy();
  });

  it('is shown on the success screen as the test really had it', async () => {
    const body = {
      inspectionVersion: 'FULL_VERSION',
      immediatePhaseEndedAt: IMMEDIATE_END,
      delayPhaseStartedAt: '2026-12-28T10:26:41.500Z',
    } as never;
    const { test } = await keepSubmission(PEOPLE, body);
    // The answer is held back: the screen shows the interval while it waits.
    let answer: (reply: Reply) => void = () => undefined;
    server.answer('POST', '/inspections', () => new Promise<Reply>((r) => (answer = r)));
    sendSubmission(
      {
        body,
        role: 'INDIVIDUAL_USER',
        examinee: null,
        nonMember: null,
        pending: test,
        mayBeStored: false,
      },
      { dispatch: () => undefined, navigate: () => undefined },
    );
    renderScreen(SCREEN.TEST_SUCCESS, TestSuccess);
    await landDeviceWrites();
    expect(await screen.findByText('즉시 회상 종료부터 지연 회상 시작까지 21분 41초')).toBeTruthy();
    await landDeviceWrites();
    answer(reply.ok({ inspectionId: 1 }));
    await landDeviceWrites();
    clearKeptSubmission();
    await forgetTest(test);
  });
});

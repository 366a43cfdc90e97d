import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { BASE_MS, FIRST_BLANK_MS, INTER_MS, LATER_BLANK_MS } from '#/orva/engine/trialPhases';
import { ORVATestPage } from '#/orva/pages/ORVATestPage';
import { TEST_ANNOUNCEMENT_MS } from '#/orva/pages/useTestPage';
import { resetFakeSound } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import { durableStore } from '#/platform/durableStore';
import { setIsColorBlind } from '#/store/orva';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';
import { ORVAFinishedPage } from '#/orva/pages/ORVAFinishedPage';
import { ORVAMenuPage } from '#/orva/pages/ORVAMenuPage';

import { timingCount } from './timingRecord';
import {
  currentTestTiming,
  recentTestTimings,
  RECENT_LIMIT,
  RECENT_TIMINGS_KEY,
  resetTimingMemory,
  stageTimingFinished,
  stageTimingStarted,
} from './timingStore';

const FRAME = 16;
const originalFrame = global.requestAnimationFrame;
const originalCancel = global.cancelAnimationFrame;

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(async () => {
  await durableStore.remove(RECENT_TIMINGS_KEY);
  resetTimingMemory();
  resetFakeSound();
  jest.useFakeTimers({ now: Date.parse('2024-05-01T10:00:00.000Z') });
  // A display on the fake clock: a frame every 16 ms, each callback given its frame's start.
  global.requestAnimationFrame = (callback) => {
    const now = performance.now();
    const at = (Math.floor(now / FRAME) + 1) * FRAME;
    return setTimeout(() => callback(at), at - now) as unknown as number;
  };
  global.cancelAnimationFrame = (handle) => clearTimeout(handle);
});
afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = originalFrame;
  global.cancelAnimationFrame = originalCancel;
});

/** Runs a whole stage of real items on the fake display, answering after `answerMs`. */
async function runStage(type: 'color' | 'figure', answerMs = 700) {
  const { current } = renderScreen(SCREEN.ORVA_TEST, ORVATestPage, {
    params: { type },
    store: orvaStore(),
    below: [{ name: SCREEN.GLOBAL_HOME }],
  });
  advance(TEST_ANNOUNCEMENT_MS);
  fireEvent.press(await screen.findByText('시작'));
  advance(0);
  for (let i = 0; i < 16; i += 1) {
    advance((i === 0 ? FIRST_BLANK_MS : LATER_BLANK_MS) + BASE_MS + INTER_MS);
    advance(answerMs);
    fireEvent.press(screen.getByText('같다'));
  }
  await act(async () => undefined);
  expect(current()?.name).toBe(SCREEN.ORVA_FINISHED_SCREEN);
}

describe('the timing record of a stage', () => {
  it('holds every screen of every item with the frames that painted and replaced it', async () => {
    await runStage('figure');
    const timing = currentTestTiming()!;
    expect(timing.stages).toHaveLength(1);
    const [stage] = timing.stages;
    expect(stage.refreshMs).toBe(16);
    expect(stage.exposures).toHaveLength(16 * 4);
    expect(stage.exposures.slice(0, 5).map((e) => [e.trial, e.screen, e.intendedMs])).toEqual([
      [1, 'PRE', FIRST_BLANK_MS],
      [1, 'BASE', BASE_MS],
      [1, 'INTER', INTER_MS],
      [1, 'REENACT', null],
      [2, 'PRE', LATER_BLANK_MS],
    ]);
    for (const [i, e] of stage.exposures.entries()) {
      // Paint times lie on the display's frames; each screen ends where the next one starts.
      expect((e.paintedAt + stage.originMs) % 16).toBe(0);
      if (i > 0) expect(e.paintedAt).toBe(stage.exposures[i - 1].replacedAt);
      if (e.intendedMs !== null) {
        expect(Math.abs(e.replacedAt - e.paintedAt - e.intendedMs)).toBeLessThanOrEqual(8);
        expect(e.frames).toBe((e.replacedAt - e.paintedAt) / 16);
      }
      expect(e.lateFrames).toBe(0);
    }
    expect(timingCount(timing)).toEqual({ ok: 48, total: 48, off: [] });
  });

  it('keeps the stages of one test together and only the last ten tests', async () => {
    for (let test = 0; test < RECENT_LIMIT + 1; test += 1) {
      await runStage('color', 300 + test);
      screen.unmount();
    }
    await runStage('figure');
    const recent = await recentTestTimings();
    expect(recent).toHaveLength(RECENT_LIMIT);
    // The newest first: the last test, with both its stages.
    expect(recent[0].stages.map((s) => s.type)).toEqual(['color', 'figure']);
    expect(recent.slice(1).every((t) => t.stages.length === 1)).toBe(true);
    const read = await durableStore.read(RECENT_TIMINGS_KEY);
    expect(read.kind === 'found' && read.text).not.toMatch(/홍길동|QV-0001|examinee/i);
  });
});

describe('the timing record for the examiner', () => {
  const exposure = (trial: number, screen: 'PRE' | 'BASE', intendedMs: number, shown: number) => ({
    trial,
    screen,
    intendedMs,
    paintedAt: trial * 10_000,
    replacedAt: trial * 10_000 + shown,
    frames: Math.round(shown / 16),
    lateFrames: shown > intendedMs + 16 ? 2 : 0,
  });

  it('the last finished page counts the screens on time, names the item off, opens the record; the menu opens it again', async () => {
    stageTimingStarted('figure', Date.now());
    await stageTimingFinished(
      {
        type: 'figure',
        originMs: 500,
        refreshMs: 16,
        exposures: [
          exposure(1, 'PRE', 2000, 2008),
          exposure(1, 'BASE', 2400, 2392),
          exposure(2, 'PRE', 1000, 1000),
          exposure(2, 'BASE', 2400, 2450),
        ],
      },
      new Date(),
    );
    const store = createTestStore();
    store.dispatch(setIsColorBlind(true));
    renderScreen(SCREEN.ORVA_FINISHED_SCREEN, ORVAFinishedPage, {
      params: { type: 'figure' },
      store,
    });
    expect(screen.getByTestId('orva-timing-count')).toHaveTextContent(
      '제시 시간이 한 프레임 안에 맞은 화면 3 / 4',
    );
    expect(screen.getByTestId('orva-timing-off')).toHaveTextContent(
      '한 프레임 넘게 어긋난 문항: 도형 2번',
    );
    fireEvent.press(screen.getByText('타이밍 기록 보기'));
    const record = screen.getByTestId('orva-timing-record');
    expect(screen.getByText('도형: 화면 갱신 간격 16.00 ms')).toBeTruthy();
    expect(screen.getByText('2450.0')).toBeTruthy();
    expect(record).toBeTruthy();
    fireEvent.press(screen.getByText('닫기'));
    expect(screen.queryByTestId('orva-timing-record')).toBeNull();
    screen.unmount();

    // Another run of the app: the menu lists the kept record and opens it in full.
    resetTimingMemory();
    renderScreen(SCREEN.ORVA_MENU, ORVAMenuPage, { store: orvaStore() });
    fireEvent.press(screen.getByText('최근 검사 타이밍 기록'));
    fireEvent.press(await screen.findByText('제시 시간이 한 프레임 안에 맞은 화면 3 / 4'));
    expect(screen.getByTestId('orva-timing-record')).toBeTruthy();
    expect(screen.getByText('2450.0')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { BASE_MS, FIRST_BLANK_MS, INTER_MS, LATER_BLANK_MS } from '#/orva/engine/trialPhases';
import { ORVAutil, type ResultSet } from '#/orva/generator';
import { finishSound, loadSound, playedFiles, resetFakeSound } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import type { ORVAStageType } from '#/orva/tables';
import { backKey } from '#/platform/backKey';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVATestPage } from './ORVATestPage';
import { TEST_ANNOUNCEMENT_MS } from './useTestPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

/** One 60 Hz frame: the engine changes phase in the frame nearest each phase's end. */
const FRAME = 17;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
});
afterEach(() => jest.useRealTimers());

function renderTestPage(type: ORVAStageType = 'figure', storeOptions = {}) {
  const store = orvaStore(storeOptions);
  const utils = renderScreen(SCREEN.ORVA_TEST, ORVATestPage, {
    params: { type },
    store,
    below: [{ name: SCREEN.GLOBAL_HOME }],
  });
  return { ...utils, store };
}

const phaseShown = (name: string) => screen.queryByTestId(`orva-trial-${name}`) !== null;

async function startItems() {
  advance(TEST_ANNOUNCEMENT_MS);
  fireEvent.press(await screen.findByText('시작'));
  advance(0);
}

/** Runs the current item's timed phases up to its question. */
function runToQuestion(blankMs: number) {
  advance(blankMs);
  advance(BASE_MS);
  advance(INTER_MS);
  expect(phaseShown('REENACT')).toBe(true);
}

const stored = (store: ReturnType<typeof orvaStore>, type: ORVAStageType) =>
  store.getState().orva.resultSets[type] as ResultSet;

describe('ORVATestPage', () => {
  it('opens with the announcement, then the guide card after 3000 ms', () => {
    renderTestPage();
    expect(screen.getByText('이제 본 검사를\n진행하겠습니다.')).toBeTruthy();
    advance(TEST_ANNOUNCEMENT_MS - 1);
    expect(screen.queryByText('[실전문제]')).toBeNull();
    advance(1);
    expect(screen.getByText('[실전문제]')).toBeTruthy();
  });

  it('times each phase: 2000 ms blank first, 1000 ms later, base 2400 ms, blank 1200 ms', async () => {
    renderTestPage();
    await startItems();
    const expectPhaseFor = (name: string, next: string, ms: number) => {
      expect(phaseShown(name)).toBe(true);
      advance(ms - FRAME);
      expect(phaseShown(name)).toBe(true);
      advance(FRAME);
      expect(phaseShown(next)).toBe(true);
    };
    expectPhaseFor('PRE', 'BASE', FIRST_BLANK_MS);
    expectPhaseFor('BASE', 'INTER', BASE_MS);
    expectPhaseFor('INTER', 'REENACT', INTER_MS);
    fireEvent.press(screen.getByText('같다'));
    expectPhaseFor('PRE', 'BASE', LATER_BLANK_MS);
  });

  it.each([
    [true, ['start_test.mp3', 'change_scene.mp3', 'change_scene.mp3', 'is_same_figure.mp3']],
    [false, ['start_test.mp3', 'change_scene.mp3', 'change_scene.mp3']],
  ])(
    'with voice guidance %s plays the cues and, only when on, the question voice',
    async (playSound, files) => {
      renderTestPage('figure', { playSound });
      await startItems();
      advance(FIRST_BLANK_MS);
      act(() => loadSound('start_test.mp3'));
      advance(BASE_MS);
      act(() => loadSound('change_scene.mp3'));
      advance(INTER_MS);
      expect(screen.getByText('앞에서 본 모양과 같습니까?')).toBeTruthy();
      act(() => loadSound('change_scene.mp3'));
      act(() => finishSound('change_scene.mp3'));
      if (playSound) act(() => loadSound('is_same_figure.mp3'));
      expect(playedFiles()).toEqual(files);
    },
  );

  it('records whether each answer was right and its reaction time in whole ms', async () => {
    const { store } = renderTestPage('color');
    await startItems();
    const items = store.getState().orva.currentTestSets.color!.testItems;
    runToQuestion(FIRST_BLANK_MS);
    advance(850);
    fireEvent.press(screen.getByText(items[0].same ? '같다' : '다르다'));
    runToQuestion(LATER_BLANK_MS);
    advance(1234);
    fireEvent.press(screen.getByText(items[1].same ? '다르다' : '같다'));
    stopStage();

    const result = stored(store, 'color');
    expect(result.result).toEqual([true, false]);
    expect(result.durations).toEqual([850, 1234]);
    expect(result.count).toBe(16);
    expect(Object.keys(result)).toEqual([
      'type',
      'count',
      'testItems',
      'startedAt',
      'endedAt',
      'result',
      'durations',
    ]);
  });

  it('ends the stage after the last answer, once, and opens the finished page', async () => {
    const { store, current } = renderTestPage('figure');
    await startItems();
    for (let i = 0; i < 16; i += 1) {
      runToQuestion(i === 0 ? FIRST_BLANK_MS : LATER_BLANK_MS);
      fireEvent.press(screen.getByText('같다'));
    }
    await act(async () => undefined);
    expect(current()?.name).toBe(SCREEN.ORVA_FINISHED_SCREEN);
    expect(current()?.params).toEqual({ type: 'figure' });
    const result = stored(store, 'figure');
    expect(result.result).toHaveLength(16);
    expect(result.durations).toHaveLength(16);
    expect(Date.parse(result.endedAt)).toBeGreaterThanOrEqual(Date.parse(result.startedAt));
    expect(result.startedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('stops before the first answer with an empty result and the full count', async () => {
    const { store, current } = renderTestPage('both');
    await startItems();
    advance(500);
    stopStage();
    await act(async () => undefined);
    const result = stored(store, 'both');
    expect([result.count, result.result, result.durations]).toEqual([32, [], []]);
    expect(ORVAutil.trimTestSetWithResult(result).testItems).toEqual([]);
    expect(current()?.name).toBe(SCREEN.ORVA_FINISHED_SCREEN);
  });

  it('restarts with new items, no answers and a new start time; the dialog leaves the item running', async () => {
    const { store } = renderTestPage('figure');
    await startItems();
    const before = store.getState().orva.currentTestSets.figure;
    runToQuestion(FIRST_BLANK_MS);
    fireEvent.press(screen.getByText('같다'));
    advance(LATER_BLANK_MS);
    fireEvent(screen.getByTestId('orva-hidden-corner'), 'longPress');
    // The item runs on behind the dialog.
    advance(BASE_MS);
    expect(phaseShown('INTER')).toBe(true);
    fireEvent.press(screen.getByText('확인'));
    expect(screen.getByText('[실전문제]')).toBeTruthy();
    expect(store.getState().orva.currentTestSets.figure).not.toBe(before);
    advance(10_000);
    fireEvent.press(screen.getByText('시작'));
    runToQuestion(FIRST_BLANK_MS);
    fireEvent.press(screen.getByText('다르다'));
    stopStage();
    const result = stored(store, 'figure');
    expect(result.result).toHaveLength(1);
    expect(result.testItems[0]).toEqual(store.getState().orva.currentTestSets.figure!.testItems[0]);
  });

  it('a short tap on the corner does nothing; closing the stop dialog shows the restart dialog again', async () => {
    renderTestPage('figure');
    await startItems();
    fireEvent.press(screen.getByTestId('orva-hidden-corner'));
    expect(screen.queryByText('단계 처음으로\n돌아가시겠습니까?')).toBeNull();
    fireEvent(screen.getByTestId('orva-hidden-corner'), 'longPress');
    fireEvent.press(screen.getByText('검사중단'));
    expect(screen.getByText('(지금까지의 응답 내용은 저장됩니다)')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('orva-modal-close').at(-1)!);
    expect(screen.getByText('단계 처음으로\n돌아가시겠습니까?')).toBeTruthy();
  });

  it('offers the skip link in the colour stage only; it marks colour blindness and stores nothing', async () => {
    const { store, current } = renderTestPage('color');
    advance(TEST_ANNOUNCEMENT_MS);
    fireEvent.press(screen.getByText('단계 건너뛰기'));
    await act(async () => undefined);
    expect(store.getState().orva.isColorBlind).toBe(true);
    expect(store.getState().orva.resultSets.color).toBeNull();
    expect(current()?.name).toBe(SCREEN.ORVA_INTER_SCREEN);
    expect(current()?.params).toEqual({ type: 'figure' });
  });

  it.each(['figure', 'both'] as const)('shows no skip link in the %s stage', (type) => {
    renderTestPage(type);
    advance(TEST_ANNOUNCEMENT_MS);
    expect(screen.queryByText('단계 건너뛰기')).toBeNull();
  });

  it('swallows the back key in every phase', async () => {
    renderTestPage();
    expect(backKey.dispatch()).toBe(true);
    await startItems();
    expect(backKey.dispatch()).toBe(true);
  });
});

function stopStage() {
  fireEvent(screen.getByTestId('orva-hidden-corner'), 'longPress');
  fireEvent.press(screen.getByText('검사중단'));
  fireEvent.press(screen.getAllByText('확인').at(-1)!);
}

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { setAnalyzedId } from '#/store';
import { createTestStore, renderScreen } from '#/test/renderWithProviders';

import { recordPhaseProcess, resetProcessMemory } from './process/processStore';
import { TestSuccess } from './TestSuccess';

const WAITING = '수고하셨습니다.\nAI가 검사 결과를 분석 중입니다.';

describe('TestSuccess', () => {
  it('waits, takes the id once it arrives, clears the slice and opens that result', async () => {
    const { store, stack, current } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, {
      below: [{ name: SCREEN.TEST_3 }],
    });
    await screen.findByText(WAITING);
    expect(screen.queryByTestId('open-result')).toBeNull();

    await act(async () => store.dispatch(setAnalyzedId(42)));
    await screen.findByText('분석이 완료되었습니다.');
    expect(store.getState().inspectionAnalyzeResult.analyzedId).toBeNull();
    // A later value does not replace the id taken.
    await act(async () => store.dispatch(setAnalyzedId(99)));

    fireEvent.press(screen.getByText('검사 결과 보기'));
    await screen.findByTestId('placeholder-TEST_RESULT_DETAIL');
    expect(current()?.params).toEqual({ id: 42 });
    expect(stack()).toEqual([SCREEN.TEST_3, SCREEN.TEST_SUCCESS, SCREEN.TEST_RESULT_DETAIL]);
  });

  it('shows the done state at once for an id already in the slice, and opens the non-member result', async () => {
    const store = createTestStore();
    store.dispatch(setAnalyzedId('nonmember'));
    const { current } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, { store });
    fireEvent.press(await screen.findByTestId('open-result'));
    await screen.findByTestId('placeholder-TEST_RESULT_NONMEMBER_DETAIL');
    expect(current()?.params).toBeUndefined();
    expect(store.getState().inspectionAnalyzeResult.analyzedId).toBeNull();
  });

  it.each([0, ''])('keeps waiting for the empty value %p', async (empty) => {
    const store = createTestStore();
    store.dispatch(setAnalyzedId(empty));
    renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, { store });
    await screen.findByText(WAITING);
    expect(screen.queryByTestId('open-result')).toBeNull();
  });

  it('shows how the test just given was drawn, a photo phase as not recorded', async () => {
    resetProcessMemory();
    await recordPhaseProcess('copy', {
      latencyMs: 4200,
      penDownMs: 61_000,
      penUpMs: 30_500,
      strokes: 42,
      eraserStrokes: 3,
      pauses: 2,
      longestPauseMs: 7300,
      meanSpeedCmPerS: 2.456,
    });
    await recordPhaseProcess('immediate', null);
    renderScreen(SCREEN.TEST_SUCCESS, TestSuccess);
    const table = await screen.findByTestId('drawing-process');
    expect(within(table).getByText('그리기 과정 요약')).toBeTruthy();
    for (const text of ['4.2초', '61.0초', '30.5초', '42획 (지우개 3)', '2회', '7.3초', '2.46 cm/s']) {
      expect(within(table).getByText(text)).toBeTruthy();
    }
    expect(within(table).getAllByText('기록 없음')).toHaveLength(7);
    expect(within(table).queryByText('지연 회상')).toBeNull();
  });
});

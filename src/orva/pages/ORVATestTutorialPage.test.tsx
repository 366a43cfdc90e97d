import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { BASE_MS, FIRST_BLANK_MS, INTER_MS } from '#/orva/engine/trialPhases';
import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import { backKey } from '#/platform/backKey';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVATestTutorialPage, TUTORIAL_ANNOUNCEMENT_MS } from './ORVATestTutorialPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
});
afterEach(() => jest.useRealTimers());

const created = () => soundLog.filter((l) => l.startsWith('create ')).map((l) => l.slice(7));

describe('ORVATestTutorialPage', () => {
  it('announces, guides, practises and is replaced by the test page of its stage', async () => {
    const { current } = renderScreen(SCREEN.ORVA_TEST_TUTORIAL, ORVATestTutorialPage, {
      params: { type: 'both' },
      store: orvaStore(),
    });
    expect(screen.getByText('연습을\n해보겠습니다.')).toBeTruthy();
    expect(backKey.dispatch()).toBe(true);
    advance(TUTORIAL_ANNOUNCEMENT_MS);
    expect(screen.getByText('[연습문제]')).toBeTruthy();
    expect(screen.getByText('모양과 색깔이 모두 일치할 때만\n‘같다’ 입니다.')).toBeTruthy();
    expect(screen.queryByText('단계 건너뛰기')).toBeNull();
    expect(created()).toEqual(['tutorial.mp3', 'both_announcement_tutorial.mp3']);
    fireEvent.press(screen.getByText('시작'));
    for (let trial = 0; trial < 3; trial += 1) {
      if (trial > 0) fireEvent.press(screen.getByText('다음으로'));
      advance(FIRST_BLANK_MS + BASE_MS + INTER_MS);
      fireEvent.press(screen.getByText('같다'));
      if (screen.queryByText('연습종료')) break;
    }
    fireEvent.press(screen.getByText('연습종료'));
    await act(async () => undefined);
    expect(current()?.name).toBe(SCREEN.ORVA_TEST);
    expect(current()?.params).toEqual({ type: 'both' });
  });

  it('is silent with voice guidance off: no announcement and no guide voices', () => {
    renderScreen(SCREEN.ORVA_TEST_TUTORIAL, ORVATestTutorialPage, {
      params: { type: 'color' },
      store: orvaStore({ playSound: false }),
    });
    advance(TUTORIAL_ANNOUNCEMENT_MS);
    expect(screen.getByText('[연습문제]')).toBeTruthy();
    expect(created()).toEqual([]);
  });
});

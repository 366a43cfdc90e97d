import { act, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import type { ORVAStageType } from '#/orva/tables';
import { backKey } from '#/platform/backKey';
import { setIsColorBlind } from '#/store/orva';
import { renderScreen } from '#/test/renderWithProviders';

import { INTER_SCREEN_MS, ORVAInterScreenPage } from './ORVAInterScreenPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
});
afterEach(() => jest.useRealTimers());

function renderCard(type: ORVAStageType, { colorBlind = false, playSound = true } = {}) {
  const store = orvaStore({ playSound });
  store.dispatch(setIsColorBlind(colorBlind));
  return renderScreen(SCREEN.ORVA_INTER_SCREEN, ORVAInterScreenPage, { params: { type }, store });
}

const steps = () => ['1', '2', '3'].filter((n) => screen.queryByText(n) !== null);

describe('ORVAInterScreenPage', () => {
  it('plays its cue even with voice guidance off and hands over to the practice after 2000 ms', async () => {
    const { current } = renderCard('both', { playSound: false });
    expect(soundLog).toEqual(['create inter_screen.mp3']);
    expect(backKey.dispatch()).toBe(true);
    advance(INTER_SCREEN_MS);
    await act(async () => undefined);
    expect(current()?.name).toBe(SCREEN.ORVA_TEST_TUTORIAL);
    expect(current()?.params).toEqual({ type: 'both' });
    expect(soundLog).toContain('release inter_screen.mp3');
  });

  it.each([
    ['color', true, ['1', '2', '3']],
    ['figure', false, ['1', '2', '3']],
    ['figure', true, []],
  ] as const)('%s card, colour-blind %s, shows steps %j', (type, colorBlind, shown) => {
    renderCard(type, { colorBlind });
    expect(steps()).toEqual(shown);
  });
});

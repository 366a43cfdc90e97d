import { act } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { advance } from '#/orva/testing/fixtures';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVA_START_WAIT_MS, ORVAStartPage } from './ORVAStartPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ORVAStartPage', () => {
  it('replaces itself with the menu after 1500 ms', async () => {
    const { stack } = renderScreen(SCREEN.ORVA_START, ORVAStartPage, {
      below: [{ name: SCREEN.WRITE_ORVA_FU }],
    });
    advance(ORVA_START_WAIT_MS - 1);
    expect(stack()).toEqual([SCREEN.WRITE_ORVA_FU, SCREEN.ORVA_START]);
    advance(1);
    await act(async () => undefined);
    expect(stack()).toEqual([SCREEN.WRITE_ORVA_FU, SCREEN.ORVA_MENU]);
  });

  it('does not move on once it has been left', async () => {
    const { stack, navigation } = renderScreen(SCREEN.ORVA_START, ORVAStartPage, {
      below: [{ name: SCREEN.WRITE_ORVA_FU }],
    });
    await act(async () => navigation.goBack());
    advance(ORVA_START_WAIT_MS * 2);
    expect(stack()).toEqual([SCREEN.WRITE_ORVA_FU]);
  });
});

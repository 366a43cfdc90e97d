import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '#/test/renderWithProviders';

import { RootNavigator } from './RootNavigator';
import { NO_SWIPE_ROUTES, SCREEN, type ScreenName } from './SCREEN';

// Every route draws a probe that hands out its navigation, so the test moves as a screen does.
let navigation: NavigationProp<ParamListBase> | null = null;
jest.mock('./importScreens', () => {
  const { STACK_ROUTES: routes } = jest.requireActual('./SCREEN');
  const { Text: Label } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function Probe(props: { navigation: NavigationProp<ParamListBase> }) {
      navigation = props.navigation;
      return <Label testID={`probe-${name}`}>{name}</Label>;
    };
  return {
    importScreens: async () => ({
      stackScreens: routes.map((name: string) => ({ name, component: probe(name) })),
    }),
  };
});

// The stack animates each move; its timers are run inside act, so the run stays quiet.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const settleAnimations = () => act(async () => void jest.runAllTimers());

async function start(route: ScreenName) {
  render(
    <Provider store={createTestStore()}>
      <RootNavigator initialRoute={{ name: route }} />
    </Provider>,
  );
  await screen.findByTestId(`probe-${route}`);
  await settleAnimations();
}

async function moveTo(route: ScreenName) {
  await act(async () => (navigation?.navigate as (name: string) => void)(route));
  await screen.findByTestId(`probe-${route}`);
  await settleAnimations();
}

/** Whether the card of `route` lets a swipe go back, as the stack hands it to the card. */
function swipeBackOn(route: ScreenName): boolean {
  const [container] = screen.UNSAFE_root.findAll(
    (node) => node.props.scene?.descriptor?.route?.name === route,
  );
  const [card] = container.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props.gestureEnabled === 'boolean',
  );
  return card.props.gestureEnabled;
}

describe('RootNavigator', () => {
  it('draws the header bar after each move only where the route wants it', async () => {
    await start(SCREEN.GLOBAL_HOME);
    expect(screen.queryByTestId('base-header')).toBeNull();
    const moves: Array<[ScreenName, boolean]> = [
      [SCREEN.RCFT_START, true],
      [SCREEN.TEST_1, false],
      [SCREEN.TEST_SUCCESS, true],
      [SCREEN.ORVA_MENU, false],
      [SCREEN.INSTITUTION_DASHBOARD, true],
      [SCREEN.GLOBAL_HOME, false],
    ];
    for (const [route, shown] of moves) {
      await moveTo(route);
      expect([route, screen.queryByTestId('base-header') !== null]).toEqual([route, shown]);
    }
  }, 20_000);

  it('draws the header bar at once when the stack opens on a route that wants it', async () => {
    await start(SCREEN.RCFT_START);
    expect(screen.getByTestId('base-header')).toBeTruthy();
  });

  it.each([
    ...NO_SWIPE_ROUTES.map((route) => [route, false] as const),
    [SCREEN.ORVA_TEST, false] as const,
    [SCREEN.RCFT_START, true] as const,
    [SCREEN.SELECT_EXAMINEE, true] as const,
  ])(
    'has swipe-back on %s: %s',
    async (route, on) => {
      await start(SCREEN.GLOBAL_HOME);
      await moveTo(route);
      expect(swipeBackOn(route)).toBe(on);
    },
    15_000,
  );
});

import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '#/test/renderWithProviders';

import { RootNavigator } from './RootNavigator';

// The member edition: built with EXPO_PUBLIC_START_FLOW=member.
jest.mock('#/config', () => ({ ...jest.requireActual('#/config'), START_FLOW: 'member' }));

jest.mock('./importScreens', () => {
  const { STACK_ROUTES: routes } = jest.requireActual('./SCREEN');
  const { Text: Label } = jest.requireActual('react-native');
  const probe = (name: string) =>
    function Probe() {
      return <Label testID={`probe-${name}`}>{name}</Label>;
    };
  return {
    importScreens: async () => ({
      stackScreens: routes.map((name: string) => ({ name, component: probe(name) })),
    }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('member edition', () => {
  it('opens on the member start page, a main landmark named after it with its heading', async () => {
    render(
      <Provider store={createTestStore()}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findByTestId('probe-START');
    await act(async () => void jest.runAllTimers());

    const main = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'main',
    );
    expect(main.map((node) => [node.props.nativeID, node.props['aria-label']])).toEqual([
      ['screen-START', '시작'],
    ]);
    const [heading] = main[0].findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'heading',
    );
    expect(heading.props).toMatchObject({ 'aria-level': 1, 'aria-label': '시작' });
    expect(screen.queryByTestId('probe-GLOBAL_START')).toBeNull();
  });
});

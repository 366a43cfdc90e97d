import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '#/test/renderWithProviders';

import { isHeaderShown, SCREEN, STACK_ROUTES } from './SCREEN';
import { swipeBackEnabled } from './AuthNavigator';

describe('route table', () => {
  it('registers 62 stack routes and keeps the odd names', () => {
    expect(STACK_ROUTES).toHaveLength(62);
    expect(SCREEN.TEST_RESULT_LIST).toBe('TEST_RESULTLIST');
    expect(STACK_ROUTES).not.toContain(SCREEN.INSTITUTION_DASHBOARD_DASHBOARD);
  });

  it.each([
    [SCREEN.GLOBAL_START, false],
    [SCREEN.RCFT_START, true],
    [SCREEN.TEST_1, false],
    [SCREEN.WRITE_ORVA_FU, false],
    [SCREEN.ORVA_MENU, false],
    [SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST, true],
    [SCREEN.TEST_SUCCESS, true],
  ])('header bar over %s: %s', (route, shown) => {
    expect(isHeaderShown(route)).toBe(shown);
  });

  it.each([
    [SCREEN.TUTORIAL_2, false],
    [SCREEN.TEST_GUIDE_3, false],
    [SCREEN.TEST_3, false],
    [SCREEN.ORVA_TEST, false],
    [SCREEN.RCFT_START, true],
    [SCREEN.GLOBAL_HOME, true],
  ])('swipe-back on %s: %s', (route, on) => {
    expect(swipeBackEnabled(route)).toBe(on);
  });
});

describe('navigate', () => {
  const Blank = () => null;

  it('returns to the existing GLOBAL_HOME entry instead of adding one', async () => {
    const { navigation, stack } = renderScreen(SCREEN.RCFT_START, Blank, {
      below: [
        { name: SCREEN.GLOBAL_START },
        { name: SCREEN.GLOBAL_HOME },
        { name: SCREEN.SELECT_TEST },
      ],
    });
    await act(async () => navigation.navigate(SCREEN.GLOBAL_HOME));
    expect(stack()).toEqual([SCREEN.GLOBAL_START, SCREEN.GLOBAL_HOME]);
  });

  it('adds an entry when the route is not in the stack, and push always adds', async () => {
    const { navigation, stack } = renderScreen(SCREEN.GLOBAL_HOME, Blank);
    await act(async () => navigation.navigate(SCREEN.SELECT_TEST));
    await act(async () =>
      navigation.dispatch({ type: 'PUSH', payload: { name: SCREEN.SELECT_TEST } }),
    );
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.SELECT_TEST, SCREEN.SELECT_TEST]);
  });

  it('gives the returned-to entry new parameters only when some are passed', async () => {
    const { navigation, current } = renderScreen(SCREEN.ORVA_TEST, Blank, {
      params: { type: 'color' },
      below: [{ name: SCREEN.ORVA_INTER_SCREEN, params: { type: 'color' } }],
    });
    // Returning without parameters keeps the entry's own.
    await act(async () =>
      (navigation.navigate as (name: string) => void)(SCREEN.ORVA_INTER_SCREEN),
    );
    expect(current()?.params).toEqual({ type: 'color' });
    await act(async () => navigation.navigate(SCREEN.ORVA_TEST, { type: 'figure' }));
    await act(async () => navigation.navigate(SCREEN.ORVA_INTER_SCREEN, { type: 'figure' }));
    expect(current()?.params).toEqual({ type: 'figure' });
  });

  it('shows a placeholder naming a route whose screen is not built', async () => {
    const { navigation } = renderScreen(SCREEN.GLOBAL_HOME, Blank);
    await act(async () => navigation.navigate(SCREEN.POLICY));
    expect(screen.getByText('POLICY')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { backKey } from '#/platform/backKey';
import { renderScreen } from '#/test/renderWithProviders';

import { TestGuide1, TestGuide2, TestGuide3 } from './guide/TestGuides';
import { Tutorial1, Tutorial3 } from './practice/Tutorials';
import { RCFTStartPage } from './RCFTStartPage';
import { TestError3 } from './TestError3';
import { TestSuccess } from './TestSuccess';

const press = () => act(() => void backKey.dispatch());
const visible = (testID: string) => screen.queryByTestId(testID) !== null;

describe('back key on the phase guides', () => {
  it.each([
    [SCREEN.TEST_GUIDE_1, TestGuide1],
    [SCREEN.TEST_GUIDE_2, TestGuide2],
    [SCREEN.TEST_GUIDE_3, TestGuide3],
  ])('%s opens its stop dialog and never leaves the guide', async (route, Guide) => {
    const { stack } = renderScreen(route, Guide, {
      below: [{ name: SCREEN.RCFT_START }, { name: SCREEN.TEST_1 }],
    });
    await screen.findByTestId('test-guide');
    expect(visible('stop-dialog')).toBe(false);

    await press();
    expect(visible('stop-dialog')).toBe(true);
    // With the dialog open the key does nothing: the dialog stays, the guide stays.
    await press();
    expect(visible('stop-dialog')).toBe(true);
    expect(stack()).toEqual([SCREEN.RCFT_START, SCREEN.TEST_1, route]);
  });

  it('abort returns to the start page below, removing everything above it', async () => {
    const { stack } = renderScreen(SCREEN.TEST_GUIDE_2, TestGuide2, {
      below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.RCFT_START }, { name: SCREEN.TEST_1 }],
    });
    await press();
    fireEvent.press(await screen.findByTestId('stop-abort'));
    await screen.findByTestId('placeholder-RCFT_START');
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME, SCREEN.RCFT_START]);
  });

  it('shows the 20-minute notice before the delayed phase only', async () => {
    renderScreen(SCREEN.TEST_GUIDE_3, TestGuide3);
    await screen.findByTestId('guide-wait-notice');
    fireEvent.press(screen.getByTestId('guide-start'));
    await screen.findByTestId('placeholder-TEST_3');
  });
});

describe('back key on the practice', () => {
  it.each([
    [SCREEN.TUTORIAL_1, Tutorial1],
    [SCREEN.TUTORIAL_3, Tutorial3],
  ])('%s opens the start dialog and the key never leaves it', async (route, Practice) => {
    const { stack } = renderScreen(route, Practice, {
      below: [{ name: SCREEN.RCFT_TUTORIAL_ANNOUNCEMENT }],
    });
    await screen.findByTestId('tutorial');
    await press();
    expect(visible('practice-start-dialog')).toBe(true);
    await press();
    expect(visible('practice-start-dialog')).toBe(true);
    expect(stack()).toEqual([SCREEN.RCFT_TUTORIAL_ANNOUNCEMENT, route]);

    // "연습 더하기" returns to the same drawing; "검사 시작하기" opens the first guide.
    fireEvent.press(screen.getByTestId('practice-more'));
    expect(visible('practice-start-dialog')).toBe(false);
    await press();
    fireEvent.press(screen.getByTestId('practice-start-test'));
    await screen.findByTestId('placeholder-TEST_GUIDE_1');
    expect(stack()).toEqual([SCREEN.RCFT_TUTORIAL_ANNOUNCEMENT, route, SCREEN.TEST_GUIDE_1]);
  });

  it('the last practice has no "다음 연습" and its "바로 검사 하기" opens the dialog', async () => {
    renderScreen(SCREEN.TUTORIAL_3, Tutorial3);
    await screen.findByTestId('tutorial');
    expect(screen.queryByTestId('tutorial-next')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    expect(visible('practice-start-dialog')).toBe(true);
  });
});

describe('back key on a page opened above the test screens', () => {
  it('leaves the key to the start page opened by "다음에 하기" above a resumed test', async () => {
    // a resumed test: its guide, phase and success screen stay mounted beneath
    const { stack } = renderScreen(SCREEN.TEST_ERROR, TestError3, {
      below: [
        { name: SCREEN.GLOBAL_HOME },
        { name: SCREEN.TEST_GUIDE_2 },
        { name: SCREEN.TEST_2 },
        { name: SCREEN.TEST_SUCCESS },
      ],
      screens: {
        [SCREEN.TEST_GUIDE_2]: TestGuide2,
        [SCREEN.TEST_SUCCESS]: TestSuccess,
        [SCREEN.RCFT_START]: RCFTStartPage,
      },
    });
    await screen.findByTestId('test-error');
    expect(backKey.dispatch()).toBe(true);
    fireEvent.press(screen.getByTestId('error-later'));
    await screen.findByTestId('rcft-start');
    expect(stack().at(-1)).toBe(SCREEN.RCFT_START);
    // nobody beneath holds the key: the stack goes back one screen
    expect(backKey.dispatch()).toBe(false);
    expect(screen.queryByTestId('stop-dialog')).toBeNull();
  });
});

describe('back key on the success screen', () => {
  it('does nothing there, nor on the error screen opened above it', async () => {
    const { stack, navigation } = renderScreen(SCREEN.TEST_SUCCESS, TestSuccess, {
      below: [{ name: SCREEN.RCFT_START }, { name: SCREEN.TEST_3 }],
      screens: { [SCREEN.TEST_ERROR]: TestError3 },
    });
    await screen.findByTestId('test-success');
    await press();
    expect(stack()).toEqual([SCREEN.RCFT_START, SCREEN.TEST_3, SCREEN.TEST_SUCCESS]);
    expect(backKey.dispatch()).toBe(true);

    await act(async () => navigation.navigate(SCREEN.TEST_ERROR));
    await screen.findByTestId('test-error');
    expect(backKey.dispatch()).toBe(true);
    expect(stack()).toEqual([
      SCREEN.RCFT_START,
      SCREEN.TEST_3,
      SCREEN.TEST_SUCCESS,
      SCREEN.TEST_ERROR,
    ]);
  });
});

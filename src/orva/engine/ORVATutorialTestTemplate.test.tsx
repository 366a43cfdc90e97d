import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVATutorialTestTemplate } from './ORVATutorialTestTemplate';
import { BASE_MS, FIRST_BLANK_MS, INTER_MS } from './trialPhases';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
});
afterEach(() => jest.useRealTimers());

const figuresShown = () =>
  screen
    .queryAllByTestId(/^orva-figure-/)
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'orva-figure-empty')
    .sort();

function renderPractice(playSound = true) {
  const onFinish = jest.fn();
  const Page = () => <ORVATutorialTestTemplate type="figure" onFinish={onFinish} />;
  renderScreen(SCREEN.ORVA_TEST_TUTORIAL, Page, {
    params: { type: 'figure' },
    store: orvaStore({ playSound }),
  });
  return { onFinish };
}

/**
 * Runs one trial to its question and answers it right or wrong. In the figure stage a
 * "different" item changes every figure, so the two pictures' figure keys tell the answer.
 */
function trial(right: boolean) {
  advance(FIRST_BLANK_MS);
  const base = figuresShown();
  expect(base).toHaveLength(2);
  advance(BASE_MS);
  advance(INTER_MS);
  const same = JSON.stringify(figuresShown()) === JSON.stringify(base);
  fireEvent.press(screen.getByText(same === right ? '같다' : '다르다'));
  return same;
}

const menu = () =>
  ['다음으로', '다시하기', '연습종료'].filter((title) => screen.queryByText(title) !== null);

describe('ORVATutorialTestTemplate', () => {
  it.each([
    ['right, right', [true, true], [['다음으로'], ['다시하기', '연습종료']]],
    [
      'right, wrong, wrong',
      [true, false, false],
      [['다음으로'], ['다음으로'], ['다시하기', '연습종료']],
    ],
    [
      'wrong, right, right',
      [false, true, true],
      [['다음으로'], ['다음으로'], ['다시하기', '연습종료']],
    ],
  ])('%s: offers the end once two are right or three are done', (_, answers, menus) => {
    renderPractice();
    answers.forEach((right, i) => {
      if (i > 0)
        fireEvent.press(
          screen.getByText(menus[i - 1].includes('다시하기') ? '다시하기' : '다음으로'),
        );
      trial(right);
      expect(menu()).toEqual(menus[i]);
    });
  });

  it('keeps offering both buttons after a fourth trial started with "다시하기"', () => {
    const { onFinish } = renderPractice();
    trial(true);
    fireEvent.press(screen.getByText('다음으로'));
    trial(true);
    fireEvent.press(screen.getByText('다시하기'));
    trial(false);
    expect(menu()).toEqual(['다시하기', '연습종료']);
    fireEvent.press(screen.getByText('연습종료'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('gives the verdict, a check mark and one feedback voice; a second tap changes nothing', () => {
    renderPractice();
    const same = trial(false);
    expect(
      screen.getByText(`오답입니다.\n정답은 ‘${same ? '같다' : '다르다'}’ 입니다`),
    ).toBeTruthy();
    expect(screen.getAllByTestId('orva-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('같다'));
    fireEvent.press(screen.getByText('다르다'));
    const voice = same ? 'tutorial_incorrect_same.mp3' : 'tutorial_incorrect_different.mp3';
    expect(soundLog.filter((line) => line.startsWith('once '))).toEqual([`once ${voice}`]);
    // The verdict voice stops at once when the next trial begins.
    fireEvent.press(screen.getByText('다음으로'));
    expect(soundLog.at(-1)).toBe(`stop-once ${voice}`);
  });

  it('is silent but for the cues with voice guidance off, and still shows the verdict', () => {
    renderPractice(false);
    trial(true);
    expect(screen.getByText('정답입니다')).toBeTruthy();
    expect(soundLog.some((line) => line.startsWith('once '))).toBe(false);
    expect(soundLog.filter((l) => l.startsWith('create ')).map((l) => l.slice(7))).toEqual([
      'start_test.mp3',
      'change_scene.mp3',
      'change_scene.mp3',
    ]);
  });

  it('makes a fresh two-figure item for every trial, each base unlike the one before', () => {
    renderPractice();
    let previous: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      if (i > 0) fireEvent.press(screen.getByText(menu()[0]));
      advance(FIRST_BLANK_MS);
      const base = figuresShown();
      expect(base).toHaveLength(2);
      // The figure stage draws everything grey, so the figure keys alone make the picture.
      expect(base).not.toEqual(previous);
      previous = base;
      advance(BASE_MS + INTER_MS);
      fireEvent.press(screen.getByText('같다'));
    }
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { orvaInspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';
import { orvaStore } from '#/orva/testing/fixtures';
import { backKey } from '#/platform/backKey';
import { setResultSet } from '#/store/orva';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVAPreTestPage } from './ORVAPreTestPage';
import { figureSetForCount } from './preTest';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

const countOf = jest.spyOn(orvaInspectionApi, 'getORVAInspectionCountOf');

beforeEach(() => {
  resetFakeSound();
  countOf.mockReset();
});

async function renderPreTest(count: unknown = 0, storeOptions = {}) {
  countOf.mockResolvedValue(count as never);
  const store = orvaStore(storeOptions);
  // An earlier test's result, which the pre-test must drop.
  store.dispatch(setResultSet('color', { type: 'color' } as never));
  const utils = renderScreen(SCREEN.ORVA_PRE_TEST, ORVAPreTestPage, {
    store,
    below: [{ name: SCREEN.ORVA_MENU }],
  });
  await act(async () => undefined);
  return { ...utils, store };
}

async function answer(figures: number, colors: number) {
  fireEvent.press(await screen.findByText('시작'));
  fireEvent.press(screen.getByText(`${figures}개`));
  fireEvent.press(screen.getByText(`${colors}개`));
}

describe('figure set by the stored-result count', () => {
  it.each([
    [0, 'A'],
    [2, 'A'],
    [1, 'B'],
    [3, 'B'],
    [{ message: 'HTTP_500', status: 500 }, 'B'],
    [{ message: 'NO_ANSWER' }, 'B'],
  ])('count %j selects set %s', (count, set) => {
    expect(figureSetForCount(count)).toBe(set);
  });

  it.each([
    [4, 'A'],
    [{ message: 'NO_ANSWER' }, 'B'],
  ])(
    'the page asks for examinee 101, drops old results and generates all sets of %j → %s',
    async (count, set) => {
      const { store } = await renderPreTest(count);
      expect(countOf).toHaveBeenCalledWith(101);
      const { orva } = store.getState();
      expect(orva.resultSets).toEqual({ color: null, figure: null, both: null });
      expect(orva.figureSetType).toBe(set);
      expect(orva.currentTestSets.both!.testItems[0].base.items[0].figure.startsWith(set)).toBe(
        true,
      );
      expect([orva.currentTestSets.color!.count, orva.currentTestSets.figure!.count]).toEqual([
        16, 16,
      ]);
    },
  );
});

describe('ORVAPreTestPage', () => {
  it('shows the start button only once the count has arrived', async () => {
    let answerCount: (n: number) => void = () => undefined;
    countOf.mockReturnValue(new Promise((resolve) => (answerCount = resolve)) as never);
    renderScreen(SCREEN.ORVA_PRE_TEST, ORVAPreTestPage, { store: orvaStore() });
    expect(screen.getByText('본 시행에 앞서,\n사전검사를 해보겠습니다.')).toBeTruthy();
    expect(screen.queryByText('시작')).toBeNull();
    await act(async () => answerCount(1));
    expect(screen.getByText('시작')).toBeTruthy();
  });

  it.each([
    [2, 4, '사전검사가\n완료되었습니다.', ['다음으로'], false],
    [1, 4, '사전검사가\n종료되었습니다.', ['다시하기', '확인'], false],
    [2, 3, '사전검사가\n종료되었습니다.', ['다시하기', '확인'], true],
  ])(
    'answers %i and %i: "%s", colour-blind %s, and on to the colour card',
    async (figures, colors, label, buttons, colorBlind) => {
      const { store, current } = await renderPreTest();
      await answer(figures, colors);
      expect(screen.getByText(label)).toBeTruthy();
      buttons.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
      fireEvent.press(screen.getByText(buttons.at(-1)!));
      await act(async () => undefined);
      expect(store.getState().orva.isColorBlind).toBe(colorBlind);
      expect(current()?.name).toBe(SCREEN.ORVA_INTER_SCREEN);
      expect(current()?.params).toEqual({ type: 'color' });
    },
  );

  it('retries with the start button at once and the same test sets', async () => {
    const { store } = await renderPreTest();
    const sets = store.getState().orva.currentTestSets;
    await answer(1, 3);
    fireEvent.press(screen.getByText('다시하기'));
    expect(screen.getByText('본 시행에 앞서,\n사전검사를 해보겠습니다.')).toBeTruthy();
    await answer(2, 4);
    expect(screen.getByText('사전검사가\n완료되었습니다.')).toBeTruthy();
    expect(store.getState().orva.currentTestSets).toBe(sets);
    expect(countOf).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key to the stack in the announcement only', async () => {
    await renderPreTest();
    expect(backKey.dispatch()).toBe(false);
    fireEvent.press(screen.getByText('시작'));
    expect(backKey.dispatch()).toBe(true);
  });

  it.each([
    [
      true,
      [
        'pre_test_announcement.mp3',
        'pre_test_figure.mp3',
        'pre_test_color.mp3',
        'pre_test_pass.mp3',
      ],
    ],
    [false, []],
  ])('with voice guidance %s loads these voices', async (playSound, files) => {
    await renderPreTest(0, { playSound });
    await answer(2, 4);
    expect(soundLog.filter((l) => l.startsWith('create ')).map((l) => l.slice(7))).toEqual(files);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { orvaInspectionApi } from '#/api';
import { ApiRequestError } from '#/api/http';
import { SCREEN } from '#/app/SCREEN';
import type { ResultSet } from '#/orva/generator';
import { resetFakeSound, soundLog } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import type { ORVAStageType } from '#/orva/tables';
import { backKey } from '#/platform/backKey';
import { setIsColorBlind, setResultSet } from '#/store/orva';
import { landDeviceWrites } from '#/test/deviceWrites';
import { renderScreen } from '#/test/renderWithProviders';

import { FINISHED_SCREEN_MS, ORVAFinishedPage } from './ORVAFinishedPage';
import { ORVA_UPLOAD_TIMEOUT_MS } from './useResultUpload';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

const post = jest.spyOn(orvaInspectionApi, 'postORVAInspection');
const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
  post.mockReset();
  errorLog.mockClear();
});
afterEach(() => jest.useRealTimers());

// The result is kept on the device before its upload starts.
const settle = () => landDeviceWrites();

function renderFinished(type: ORVAStageType, { colorBlind = false, playSound = true } = {}) {
  const store = orvaStore({ playSound });
  store.dispatch(setIsColorBlind(colorBlind));
  const set = store.getState().orva.currentTestSets.figure!;
  const result: ResultSet = {
    ...set,
    startedAt: '2026-01-01T00:00:00.000Z',
    endedAt: '2026-01-01T00:01:00.000Z',
    result: [true, false],
    durations: [900, 1100],
  };
  store.dispatch(setResultSet('figure', result));
  const utils = renderScreen(SCREEN.ORVA_FINISHED_SCREEN, ORVAFinishedPage, {
    params: { type },
    store,
    below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.ORVA_MENU }],
  });
  return { ...utils, store };
}

const created = () => soundLog.filter((l) => l.startsWith('create ')).map((l) => l.slice(7));

describe('ORVAFinishedPage, not the last stage', () => {
  it.each([
    ['color', false, 'figure', 'color_test_completed.mp3'],
    ['figure', false, 'both', 'figure_test_completed.mp3'],
  ] as const)(
    '%s moves on after 3400 ms without buttons or upload',
    async (type, colorBlind, next, voice) => {
      const { current } = renderFinished(type, { colorBlind });
      expect(created()).toEqual([voice]);
      advance(FINISHED_SCREEN_MS - 1);
      expect(current()?.name).toBe(SCREEN.ORVA_FINISHED_SCREEN);
      advance(1);
      await settle();
      expect(current()?.name).toBe(SCREEN.ORVA_INTER_SCREEN);
      expect(current()?.params).toEqual({ type: next });
      expect(post).not.toHaveBeenCalled();
    },
  );
});

describe('ORVAFinishedPage, the last stage', () => {
  it('uploads the record once and then offers "종료", which returns to the examiner home', async () => {
    post.mockResolvedValue({ message: 'OK' });
    const { stack } = renderFinished('both');
    expect(screen.queryByText('종료')).toBeNull();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    const record = post.mock.calls[0][0];
    expect([record.userId, record.figureType, record.fu]).toEqual([101, 'A', 3]);
    expect([record.figureQuestionCount, record.figureCorrectCount]).toEqual([2, 1]);
    expect(record.bothTestSet).toBeNull();
    advance(FINISHED_SCREEN_MS * 2);
    fireEvent.press(screen.getByText('종료'));
    await settle();
    expect(stack()).toEqual([SCREEN.GLOBAL_HOME]);
  });

  it('is the figure stage for a colour-blind examinee, with its own picture and voice', async () => {
    post.mockResolvedValue({ message: 'OK' });
    renderFinished('figure', { colorBlind: true });
    await settle();
    expect(created()).toEqual(['test_completed.mp3']);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('offers a resend after a failure, sends once for a double tap, and ends after success', async () => {
    post.mockRejectedValueOnce(new ApiRequestError('HTTP_500', 500, { message: 'x' }));
    // Before the resend the examinee's records are searched for the refused one: not there.
    const list = jest.spyOn(orvaInspectionApi, 'getORVAInspectionsOf').mockResolvedValue([]);
    renderFinished('both');
    await settle();
    expect(screen.queryByText('종료')).toBeNull();
    let finish: () => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve({ message: 'OK' }))));
    fireEvent.press(screen.getByText('데이터 재전송'));
    fireEvent.press(screen.getByText('데이터 재전송'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0]).toEqual(post.mock.calls[0][0]);
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('종료')).toBeTruthy();
    expect(screen.queryByText('데이터 재전송')).toBeNull();
  });

  it('counts an upload without an answer for 30 s as failed', async () => {
    post.mockReturnValue(new Promise(() => undefined));
    renderFinished('both');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    advance(ORVA_UPLOAD_TIMEOUT_MS - 1);
    await settle();
    expect(screen.queryByText('데이터 재전송')).toBeNull();
    advance(1);
    await settle();
    expect(screen.getByText('데이터 재전송')).toBeTruthy();
  });

  it('logs a failure as status and message only', async () => {
    const failure = new ApiRequestError('HTTP_401', 401, { message: 'x' });
    Object.assign(failure, { config: { headers: { Authorization: 'Bearer secret-token' } } });
    post.mockRejectedValue(failure);
    renderFinished('both');
    await settle();
    const logged = JSON.stringify(errorLog.mock.calls);
    expect(logged).toContain('401 HTTP_401');
    expect(logged).not.toContain('secret-token');
  });

  it('sends nothing and shows no button without a selected examinee', async () => {
    const store = orvaStore();
    store.dispatch({ type: 'DELETE_EXAMINEE_SUCCESS' });
    renderScreen(SCREEN.ORVA_FINISHED_SCREEN, ORVAFinishedPage, {
      params: { type: 'both' },
      store,
    });
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('종료')).toBeNull();
    expect(screen.queryByText('데이터 재전송')).toBeNull();
  });

  it('swallows the back key and is silent with voice guidance off', async () => {
    post.mockResolvedValue({ message: 'OK' });
    renderFinished('both', { playSound: false });
    await settle();
    expect(backKey.dispatch()).toBe(true);
    expect(created()).toEqual([]);
  });
});

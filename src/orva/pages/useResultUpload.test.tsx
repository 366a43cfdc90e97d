import { act, fireEvent, screen } from '@testing-library/react-native';

import { orvaInspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { ResultSet } from '#/orva/generator';
import { resetFakeSound } from '#/orva/testing/fakeSound';
import { advance, orvaStore } from '#/orva/testing/fixtures';
import { setResultSet } from '#/store/orva';
import { landDeviceWrites } from '#/test/deviceWrites';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVAFinishedPage } from './ORVAFinishedPage';
import { ORVA_UPLOAD_TIMEOUT_MS } from './useResultUpload';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

const post = jest.spyOn(orvaInspectionApi, 'postORVAInspection');
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSound();
  post.mockReset();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errorLog.mockRestore();
  jest.useRealTimers();
});

// The result is kept on the device before its upload starts.
const settle = () => landDeviceWrites();

function renderLastStage() {
  const store = orvaStore({ playSound: false });
  const set = store.getState().orva.currentTestSets.figure!;
  const result: ResultSet = {
    ...set,
    startedAt: '2026-01-01T00:00:00.000Z',
    endedAt: '2026-01-01T00:01:00.000Z',
    result: [true, false],
    durations: [900, 1100],
  };
  store.dispatch(setResultSet('figure', result));
  renderScreen(SCREEN.ORVA_FINISHED_SCREEN, ORVAFinishedPage, {
    params: { type: 'both' },
    store,
    below: [{ name: SCREEN.GLOBAL_HOME }, { name: SCREEN.ORVA_MENU }],
  });
}

/** A post that answers only when told to. */
function pendingPost() {
  let answer: (ok: boolean) => void = () => undefined;
  post.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer = (ok) => (ok ? resolve({ message: 'OK' }) : reject(new Error('HTTP_500')));
    }),
  );
  return (ok: boolean) => act(async () => answer(ok));
}

describe('a visual-memory upload answered after its time-out', () => {
  it('counts a late success as stored: the resend goes and nothing is posted again', async () => {
    const answerFirst = pendingPost();
    renderLastStage();
    await settle();
    advance(ORVA_UPLOAD_TIMEOUT_MS);
    await settle();
    expect(screen.getByText('데이터 재전송')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('UPLOAD_TIMEOUT'));

    await answerFirst(true);
    expect(screen.queryByText('데이터 재전송')).toBeNull();
    expect(screen.getByText('종료')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while the first upload is still open; its late success ends', async () => {
    const answerFirst = pendingPost();
    renderLastStage();
    await settle();
    advance(ORVA_UPLOAD_TIMEOUT_MS);
    await settle();
    fireEvent.press(screen.getByText('데이터 재전송'));
    await settle();
    // A second post now could store the result twice once the first one lands.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('데이터 재전송')).toBeTruthy();
    await answerFirst(true);
    expect(screen.getByText('종료')).toBeTruthy();
    expect(screen.queryByText('데이터 재전송')).toBeNull();
  });

  it('after a refused upload, a resend finds the record already stored and posts nothing', async () => {
    post.mockRejectedValueOnce(new Error('HTTP_500'));
    renderLastStage();
    await settle();
    const sent = post.mock.calls[0][0];
    jest
      .spyOn(orvaInspectionApi, 'getORVAInspectionsOf')
      .mockResolvedValue([{ ...sent, createdAt: '2026-01-01T00:02:00.000Z' }]);
    fireEvent.press(screen.getByText('데이터 재전송'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('종료')).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Alert } from 'react-native';

import { inspectionApi } from '#/api';
import { uploadInspectionImage } from '#/api/uploadInspectionImage';
import { SCREEN } from '#/app/SCREEN';
import { loadPending, removePending } from '#/outbox';
import { backKey } from '#/platform/backKey';
import { durableStore } from '#/platform/durableStore';
import { capture } from '#/platform/capture';
import { imagePicker } from '#/platform/imagePicker';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore, type DrawingCanvasHandle } from '#/rcft/canvas';
import { renderScreen } from '#/test/renderWithProviders';

import { clearKeptSubmission } from '../submission/submissionSender';
import { Test1 } from '../Test1';
import { Test2 } from '../Test2';
import { Test3 } from '../Test3';

import { storeCompletedPhase } from './useCopyPhase';

jest.mock('#/platform/capture', () => ({
  capture: { captureToFile: jest.fn(async () => 'file:///cache/step.png') },
}));
jest.mock('#/api/uploadInspectionImage', () => ({ uploadInspectionImage: jest.fn() }));

const upload = uploadInspectionImage as jest.MockedFunction<typeof uploadInspectionImage>;
const captureToFile = capture.captureToFile as jest.Mock;
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

let writes: Array<[string, string]>;
beforeEach(async () => {
  await storage.clear();
  clearKeptSubmission();
  writes = [];
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    // The store's own persistence writes too; only the phase keys matter here.
    if (key.includes('Phase')) writes.push([key, value]);
  });
  upload.mockReset();
  captureToFile.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('what a completed phase stores', () => {
  const canvas: DrawingCanvasHandle = {
    getFirstDrawnAt: () => Date.UTC(2024, 4, 1, 10, 0, 5),
    getLastDrawnAt: () => Date.UTC(2024, 4, 1, 10, 2, 0),
    getDrawingData: () => [],
    getHoverTime: () => 150,
    getStrokeCount: () => 0,
    toSvg: () => ['<svg/>'],
  };
  const now = Date.UTC(2024, 4, 1, 10, 3, 0);
  const started = Date.UTC(2024, 4, 1, 10, 0, 0);

  it.each(['copy', 'immediate'] as const)('the %s phase writes its six keys in order', (phase) => {
    storeCompletedPhase(phase, { imageKey: 'k.png', canvas }, started, now);
    expect(writes).toEqual([
      [`${phase}PhaseFirstDrawnAt`, '2024-05-01T10:00:05.000Z'],
      [`${phase}PhaseLastDrawnAt`, '2024-05-01T10:02:00.000Z'],
      [`${phase}PhaseHoverTime`, '150'],
      [`${phase}PhaseStartedAt`, '2024-05-01T10:00:00.000Z'],
      [`${phase}PhaseImageKey`, 'k.png'],
      [`${phase}PhaseEndedAt`, '2024-05-01T10:03:00.000Z'],
    ]);
  });

  it('takes the time of writing and a hover time of 0 when a photo replaced the canvas', () => {
    storeCompletedPhase('copy', { imageKey: 'p.png', canvas: null }, started, now);
    expect(writes.slice(0, 3)).toEqual([
      ['copyPhaseFirstDrawnAt', '2024-05-01T10:03:00.000Z'],
      ['copyPhaseLastDrawnAt', '2024-05-01T10:03:00.000Z'],
      ['copyPhaseHoverTime', '0'],
    ]);
  });
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const openCompleteAndConfirm = async () => {
  fireEvent.press(await screen.findByTestId('menu-complete'));
  fireEvent.press(screen.getByTestId('complete-done'));
};

describe('the copy phase', () => {
  it('captures "step-1", uploads it, keeps the samples, stores the values and opens the next guide', async () => {
    DrawingDataMemoryStore.setImmediateData([]);
    upload.mockResolvedValue('copy-key.png');
    const { stack } = renderScreen(SCREEN.TEST_1, Test1, {
      below: [{ name: SCREEN.TEST_GUIDE_1 }],
    });
    // Shown for the first time, the phase empties the sample store.
    await screen.findByTestId('test-1');
    expect(DrawingDataMemoryStore.data).toEqual({});

    await openCompleteAndConfirm();
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    const options = captureToFile.mock.calls[0][1];
    expect(options).toEqual({
      fileName: 'step-1',
      format: 'png',
      quality: 1,
      drawing: expect.any(Function),
    });
    // The image comes from the canvas's own strokes: none drawn, an empty picture of the size.
    expect(options.drawing(714, 600)).toEqual([
      expect.stringMatching(/ width="714" height="600"><defs><\/defs><\/svg>$/),
    ]);
    expect(upload).toHaveBeenCalledWith('file:///cache/step.png');
    expect(DrawingDataMemoryStore.data).toEqual({ copy: [] });
    expect(writes.map(([k]) => k)).toEqual([
      'copyPhaseFirstDrawnAt',
      'copyPhaseLastDrawnAt',
      'copyPhaseHoverTime',
      'copyPhaseStartedAt',
      'copyPhaseImageKey',
      'copyPhaseEndedAt',
    ]);
    expect(writes[4][1]).toBe('copy-key.png');
    // Nothing drawn: both drawn times are the time of writing, the hover time "0".
    expect(writes[0][1]).toMatch(ISO);
    expect(writes[0][1]).toBe(writes[5][1]);
    expect(writes[2][1]).toBe('0');
    expect(stack()).toEqual([SCREEN.TEST_GUIDE_1, SCREEN.TEST_1, SCREEN.TEST_GUIDE_2]);
  });

  it('keeps the finished phase on the device for the signed-in account before the next guide', async () => {
    upload.mockResolvedValue('copy-key.png');
    const { store } = renderScreen(SCREEN.TEST_1, Test1);
    store.dispatch({ type: 'FETCH_USER_ME_SUCCESS', payload: { id: 31, fullname: '기관' } });
    await openCompleteAndConfirm();
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    const kept = await loadPending('31');
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ kind: 'rcft', copy: { ImageKey: 'copy-key.png' } });
    await removePending(kept[0]);
  });

  it('on a full device tells the examiner and goes on with the test', async () => {
    upload.mockResolvedValue('copy-key.png');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(durableStore, 'write').mockResolvedValue({ ok: false, failure: 'full' });
    renderScreen(SCREEN.TEST_1, Test1);
    await openCompleteAndConfirm();
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    expect(alert.mock.calls).toEqual([
      [
        '검사를 기기에 저장하지 못했습니다.',
        '기기의 저장 공간이 부족합니다.\n저장 공간을 확보해주세요. 검사는 계속 진행할 수 있습니다.',
      ],
    ]);
    expect(warn.mock.calls).toEqual([['A test could not be kept on the device: full']]);
    expect(DrawingDataMemoryStore.data).toEqual({ copy: [] });
  });

  it('makes the image as the complete dialog opens and uploads that one at the press of done', async () => {
    const made = deferred<string>();
    captureToFile.mockImplementationOnce(() => made.promise);
    upload.mockResolvedValue('early.png');
    renderScreen(SCREEN.TEST_1, Test1);
    fireEvent.press(await screen.findByTestId('menu-complete'));
    await waitFor(() => expect(captureToFile).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('complete-done'));
    await act(async () => made.resolve('file:///cache/early.png'));
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    expect(captureToFile).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('file:///cache/early.png');
  });

  it('stays with the done button working again after a failed upload, and starts over on the next press', async () => {
    upload.mockResolvedValueOnce(null).mockResolvedValueOnce('second.png');
    renderScreen(SCREEN.TEST_1, Test1);
    await openCompleteAndConfirm();
    await waitFor(() =>
      expect(screen.getByTestId('complete-done').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByTestId('complete-dialog')).toBeTruthy();
    expect(writes).toEqual([]);

    fireEvent.press(screen.getByTestId('complete-done'));
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    expect(captureToFile).toHaveBeenCalledTimes(2);
  });

  it('drops a completion that arrives after the test was stopped', async () => {
    const pending = deferred<string | null>();
    upload.mockReturnValue(pending.promise);
    const { stack } = renderScreen(SCREEN.TEST_1, Test1, {
      below: [{ name: SCREEN.RCFT_START }, { name: SCREEN.TEST_GUIDE_1 }],
    });
    await openCompleteAndConfirm();
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The complete dialog is hidden with its X; the back key then offers the stop dialog.
    fireEvent.press(within(screen.getByTestId('complete-dialog')).getByTestId('app-modal-close'));
    await act(() => void backKey.dispatch());
    fireEvent.press(screen.getByTestId('stop-abort'));
    await screen.findByTestId('placeholder-RCFT_START');

    await act(async () => pending.resolve('late.png'));
    expect(writes).toEqual([]);
    expect(stack()).toEqual([SCREEN.RCFT_START]);
  });
});

describe('the photo dialog', () => {
  const open = async () => {
    renderScreen(SCREEN.TEST_1, Test1);
    fireEvent.press(await screen.findByTestId('menu-upload'));
  };
  const dialogShown = () => screen.queryByTestId('photo-dialog') !== null;

  it.each([
    ['a refused camera permission', () => Promise.resolve(false)],
    ['a failed permission request', () => Promise.reject(new Error('no'))],
  ])('leaves the dialog open and the board as it is after %s', async (name, answer) => {
    jest.spyOn(imagePicker, 'requestCameraPermission').mockImplementation(answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const takePhoto = jest.spyOn(imagePicker, 'takePhoto');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera')));
    expect(takePhoto).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('drawing-canvas')).toBeTruthy();
    expect(warn.mock.calls).toEqual(
      name === 'a failed permission request'
        ? [['The camera permission could not be requested', 'Error: no']]
        : [],
    );
    warn.mockRestore();
  });

  it('closes on a cancelled gallery; a picked photo replaces the canvas until it is removed', async () => {
    const pick = jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValueOnce(null);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    expect(dialogShown()).toBe(false);
    expect(screen.queryByTestId('phase-photo')).toBeNull();

    pick.mockResolvedValueOnce('file:///gallery/p.jpg');
    fireEvent.press(screen.getByTestId('menu-upload'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('phase-photo').props.source).toEqual({
      uri: 'file:///gallery/p.jpg',
    });
    expect(screen.queryByTestId('drawing-canvas')).toBeNull();

    fireEvent.press(screen.getByTestId('photo-remove'));
    expect(screen.getByTestId('drawing-canvas')).toBeTruthy();
  });

  it('uploads the photo itself, keeps no samples and stores the time of writing as drawn times', async () => {
    jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValueOnce('file:///gallery/p.jpg');
    upload.mockResolvedValue('photo.png');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('photo-gallery')));
    await openCompleteAndConfirm();
    await screen.findByTestId('placeholder-TEST_GUIDE_2');
    expect(captureToFile).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('file:///gallery/p.jpg');
    expect(DrawingDataMemoryStore.data).toEqual({});
    expect(writes[0][1]).toBe(writes[5][1]);
    expect(writes[2][1]).toBe('0');
  });
});

describe('the immediate-recall phase', () => {
  it('"3단계 진행" stores the immediate values, sends nothing and opens the last guide', async () => {
    upload.mockResolvedValue('immediate.png');
    const post = jest.spyOn(inspectionApi, 'postInspection');
    renderScreen(SCREEN.TEST_2, Test2);
    await openCompleteAndConfirm();
    fireEvent.press(await screen.findByTestId('goto-test3-yes'));
    await screen.findByTestId('placeholder-TEST_GUIDE_3');
    expect(captureToFile.mock.calls[0][1].fileName).toBe('step-2');
    expect(writes.map(([k]) => k)).toEqual([
      'immediatePhaseFirstDrawnAt',
      'immediatePhaseLastDrawnAt',
      'immediatePhaseHoverTime',
      'immediatePhaseStartedAt',
      'immediatePhaseImageKey',
      'immediatePhaseEndedAt',
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('"그만할게요" sends the simplified submission and opens the success screen', async () => {
    upload.mockResolvedValue('immediate.png');
    jest.spyOn(storage, 'getItem').mockResolvedValue('INDIVIDUAL_USER');
    jest.spyOn(storage, 'multiGet').mockImplementation(async (keys) => keys.map((k) => [k, null]));
    const post = jest
      .spyOn(inspectionApi, 'postInspection')
      .mockResolvedValue({ message: 'OK', data: { inspectionId: 12 } });
    const { store } = renderScreen(SCREEN.TEST_2, Test2);
    await openCompleteAndConfirm();
    fireEvent.press(await screen.findByTestId('goto-test3-no'));
    await screen.findByTestId('placeholder-TEST_SUCCESS');
    expect(post.mock.calls[0][0]).toMatchObject({ inspectionVersion: 'SIMPLIFIED_VERSION' });
    await waitFor(() => expect(store.getState().inspectionAnalyzeResult.analyzedId).toBe(12));
  });

  it('stopping empties the sample store before the start page opens', async () => {
    DrawingDataMemoryStore.setCopyData([]);
    renderScreen(SCREEN.TEST_2, Test2, { below: [{ name: SCREEN.RCFT_START }] });
    await screen.findByTestId('test-2');
    await act(() => void backKey.dispatch());
    fireEvent.press(screen.getByTestId('stop-abort'));
    await screen.findByTestId('placeholder-RCFT_START');
    expect(DrawingDataMemoryStore.data).toEqual({});
  });
});

describe('the delayed-recall phase', () => {
  it('captures "step-3", stores nothing and sends the full submission with its own values', async () => {
    upload.mockResolvedValue('delay.png');
    jest.spyOn(storage, 'getItem').mockResolvedValue('INDIVIDUAL_USER');
    const post = jest
      .spyOn(inspectionApi, 'postInspection')
      .mockResolvedValue({ message: 'OK', data: { inspectionId: 13 } });
    renderScreen(SCREEN.TEST_3, Test3);
    await openCompleteAndConfirm();
    await screen.findByTestId('placeholder-TEST_SUCCESS');
    expect(captureToFile.mock.calls[0][1].fileName).toBe('step-3');
    expect(writes).toEqual([]);
    const body = post.mock.calls[0][0];
    expect(body).toMatchObject({
      inspectionVersion: 'FULL_VERSION',
      inspectionDelayPhaseImageKey: 'delay.png',
      delayPhaseDrawingData: '[]',
      delayPhaseHoverTime: 0,
    });
    // Nothing drawn: the drawn times are the moment the values were taken, which ends the phase.
    expect(body.delayPhaseFirstDrawnAt).toBe(body.delayPhaseEndedAt);
    expect(body.delayPhaseStartedAt).toMatch(ISO);
    expect(DrawingDataMemoryStore.data).toEqual({});
  });
});

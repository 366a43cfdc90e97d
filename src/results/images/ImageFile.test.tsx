/*
 * Drives the phase image screen from loading through editing and upload to re-analysis. Most tests
 * spy on the API client and so fix its answers; those about HTTP failures let the call go through
 * to the fake server to see the client's own logging too. Image uploads take a separate path, a
 * replaced global fetch that catches the storage address. Capture is mocked in each test that
 * needs it, so an edited picture is just a file name that can be followed from editor to preview
 * to card. The helpers at the top must run in the order open, edit, re-analyze.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inspectionApi } from '#/api';
import type { ApiResult, InspectionRecord } from '#/api/types';
import { SCREEN } from '#/app/SCREEN';
import { capture } from '#/platform/capture';
import { files } from '#/platform/files';
import { storage } from '#/platform/storage';
import { captureConsoleProblems, fakeServer, reply, settleUntil } from '#/test/fakeServer';
import { renderScreen } from '#/test/renderWithProviders';

import { inspectionRecord, phaseRecord } from '../fixtures';
import { settle } from '../institution/testing';

import { ImageFile } from './ImageFile';

// A PNG signature and a little more, as base64.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

/**
 * Wraps a record in the success form of an API answer, for spies that stand in front of the HTTP
 * layer.
 */
const ok = (record: InspectionRecord): ApiResult<InspectionRecord> => ({
  message: 'OK',
  data: record,
});

/**
 * Sees only calls whose client method is not spied on. A test that spies on the detail call
 * therefore leaves no GET here.
 */
const server = fakeServer();

/**
 * Kept for two uses: restoring the global after each test, and passing on requests that are not
 * for the storage.
 */
let realFetch: typeof fetch;
let consoleError: jest.SpyInstance;
/** The object storage's answers to the PUT of an image; the REST server is the fake server. */
let fetchMock: jest.Mock;
/**
 * Numbers the upload keys in the order they are requested, which lets a test tell which save a key
 * belongs to.
 */
let presignCount = 0;

// Everything an upload needs is faked here with a successful outcome; a test changes only the step
// it is about.
beforeEach(async () => {
  realFetch = global.fetch;
  presignCount = 0;
  consoleError = captureConsoleProblems();
  // Captured files do not exist on disk, so any path reads as the same small PNG.
  jest.spyOn(files, 'readAsBase64').mockResolvedValue(PNG_BASE64);
  // The count goes up before the answer is built, so the first key of a test is key-1. The address
  // carries the storage prefix, which is what routes the later PUT to fetchMock.
  jest.spyOn(inspectionApi, 'generatePresignedUrl').mockImplementation(async () => {
    presignCount += 1;
    return {
      message: 'OK',
      data: { key: `key-${presignCount}`, url: `http://storage.test/put/key-${presignCount}` },
    };
  });
  fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200 });
  global.fetch = ((url: RequestInfo | URL, init?: RequestInit) =>
    String(url).startsWith('http://storage.test/')
      ? fetchMock(url, init)
      : realFetch(url, init)) as typeof fetch;
  // Removes a role stored by an earlier test; the case with no role depends on this.
  await storage.clear();
});

afterEach(() => {
  // Assigned by hand rather than spied on, so restoreAllMocks would not put it back.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Answers every load alike, the reloads included. The spy is returned so that a test can count the
 * loads.
 */
function mockDetail(record: InspectionRecord = inspectionRecord()) {
  return jest.spyOn(inspectionApi, 'getInspectionDetail').mockResolvedValue(ok(record));
}

function mockCalibration(answer: ApiResult = { message: 'OK' }) {
  return jest.spyOn(inspectionApi, 'postCalibration').mockResolvedValue(answer);
}

/**
 * Waits for the loaded screen, since the loading state has no 'image-file' element. A result list
 * lies below it in the stack, as it would after normal navigation.
 */
async function open(params = { id: 42 }) {
  const utils = renderScreen(SCREEN.IMAGE_FILE, ImageFile, {
    params,
    below: [{ name: SCREEN.TEST_RESULT_LIST }],
  });
  await screen.findByTestId('image-file');
  return utils;
}

/** Preview -> editor (tilt) -> slider -> confirm -> save, for one step. */
async function editAndSave(step: number, angle: number) {
  fireEvent.press(screen.getByTestId(`calibrate-open-${step}`));
  fireEvent.press(within(await screen.findByTestId('image-preview')).getByTestId('preview-tilt'));
  await screen.findByTestId('image-editor');
  // The event is fired on the slider directly, so the angle is exact and no drag has to be
  // simulated.
  fireEvent(screen.getByTestId('tilt-slider'), 'valueChange', angle);
  // The async act lets the capture promise finish. Without that wait, save would be pressed while
  // the editor is still open and the preview has no edit yet.
  await act(async () => fireEvent.press(screen.getByTestId('editor-confirm')));
  // Starts the upload but does not guarantee its end: a test that holds the PUT back returns from
  // here with the upload still running.
  await act(async () => fireEvent.press(screen.getByTestId('preview-save')));
}

const reanalyze = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('reanalyze')));
};

describe('phase images', () => {
  it('shows a card per phase with its history, or the no-history line', async () => {
    const detail = mockDetail(
      inspectionRecord({
        inspectionPhases: [
          phaseRecord({
            calibrations: [
              { adminId: 'admin01', adminName: '관리자', correctionDate: '2024-05-06T10:00:00' },
            ],
          }),
          phaseRecord({
            inspectionPhaseId: 2,
            inspectionPhaseImageUrl: 'http://storage.test/2.png',
          }),
        ],
      }),
    );
    // Rendered without the open helper, which would wait past the loading state checked on the
    // next line.
    renderScreen(SCREEN.IMAGE_FILE, ImageFile, { params: { id: 42 } });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('image-file');
    expect(detail).toHaveBeenCalledWith(42);
    expect(screen.getByText('1단계')).toBeTruthy();
    expect(screen.getByText('2단계')).toBeTruthy();
    // Two phases in the record give two cards; the number is not fixed at three.
    expect(screen.queryByText('3단계')).toBeNull();
    // Both cards use the same wording, so each check is confined to its own card.
    const first = within(screen.getByTestId('calibrate-1'));
    expect(first.getByText('admin01')).toBeTruthy();
    expect(first.getByText('2024-05-06')).toBeTruthy();
    expect(first.queryByText('보정 이력이 없습니다. ')).toBeNull();
    expect(
      within(screen.getByTestId('calibrate-2')).getByText('보정 이력이 없습니다. '),
    ).toBeTruthy();
    expect(screen.getByTestId('calibrate-image-2').props.source).toEqual({
      uri: 'http://storage.test/2.png',
    });
  }, 20_000);

  it.each([
    ['a refusal', reply.status(500), '500', 'HTTP_500'],
    ['no answer', reply.drop(), 'no answer', 'NO_ANSWER'],
  ])(
    'shows only the header and title after %s to the first load',
    async (_n, failed, status, why) => {
      server.answer('GET', '/inspections/:id', failed);
      await open();
      // Waits for both log lines first. Checked earlier, the missing cards would prove nothing,
      // because the load might still be under way.
      await settleUntil(() => consoleError.mock.calls.length === 2);
      expect(screen.getByText('업로드 된 사진')).toBeTruthy();
      expect(screen.queryByTestId('calibrate-1')).toBeNull();
      expect(screen.queryByTestId('reanalyze')).toBeNull();
      expect(consoleError.mock.calls).toEqual([
        [`HTTP GET /inspections/:id failed: ${status}`],
        ['Inspection detail could not be loaded', why],
      ]);
    },
  );

  it('keeps the cards of the first load when the reload after a re-analysis fails', async () => {
    // Two answers for one route, used in turn: the first load succeeds and the reload after the
    // re-analysis gets the 503.
    server.answer(
      'GET',
      '/inspections/:id',
      reply.ok(inspectionRecord() as never),
      reply.status(503),
    );
    server.answer('POST', '/calibrations', reply.ok());
    await open();
    await settleUntil(() => screen.queryByTestId('reanalyze') !== null);
    await reanalyze();
    await settleUntil(() => screen.queryByTestId('reanalyzed-dialog') !== null);
    await settleUntil(() => server.requests('GET', '/inspections/42').length === 2);
    await settleUntil(() => consoleError.mock.calls.length > 0);
    // Gives an unwanted second log line time to appear before the exact comparison below.
    await settle();
    // Only the client's line: a failed reload is no failed first load.
    expect(consoleError.mock.calls).toEqual([['HTTP GET /inspections/:id failed: 503']]);
    expect(screen.getByTestId('calibrate-1')).toBeTruthy();
    expect(screen.getByTestId('calibrate-image-2').props.source).toEqual({
      uri: 'http://storage.test/immediate.png',
    });
    // The re-analysis itself succeeded, so the button stays off although the reload failed.
    expect(screen.getByTestId('reanalyze')).toBeDisabled();
  });

  it("of a three-phase inspection shows three cards and sends the delayed recall's key", async () => {
    const delayed = phaseRecord({
      inspectionPhaseId: 3,
      inspectionPhaseType: 'DELAY',
      inspectionPhaseImageUrl: 'http://storage.test/delay.png',
    });
    // Extends the default record, so copy and immediate recall stay in place and the delayed
    // recall becomes step 3.
    const base = inspectionRecord();
    mockDetail({
      ...base,
      inspectionVersion: 'FULL_VERSION',
      inspectionPhases: [...base.inspectionPhases, delayed],
    });
    const calibration = mockCalibration();
    jest.spyOn(capture, 'captureToFile').mockResolvedValue('file:///tmp/edit-image-3.png');
    await open();
    expect(screen.getByText('3단계')).toBeTruthy();
    expect(screen.getByTestId('calibrate-image-3').props.source).toEqual({
      uri: 'http://storage.test/delay.png',
    });
    await editAndSave(3, 15);
    expect(screen.getByTestId('calibrate-image-3').props.source).toEqual({
      uri: 'file:///tmp/edit-image-3.png',
    });
    await reanalyze();
    // The key goes into the slot of the edited phase. It is key-1 although the step is 3, because
    // keys count uploads, not phases; the two untouched phases send ''.
    expect(calibration).toHaveBeenCalledWith({
      inspectionId: 42,
      inspectionCopyPhaseImageKey: '',
      inspectionImmediatePhaseImageKey: '',
      inspectionDelayPhaseImageKey: 'key-1',
    });
  }, 20_000);

  it.each([
    ['INDIVIDUAL_USER', SCREEN.TEST_RESULT_LIST],
    ['INSTITUTIONAL_USER', SCREEN.EXAMINEE_LIST],
    [null, SCREEN.EXAMINEE_LIST],
  ])(
    'with the role %s a re-analysis without edits sends three "" keys, reloads and leads to %s',
    async (role, route) => {
      // With null nothing is written, which covers a missing role rather than one stored as text.
      if (role) await storage.setItem('authorities', role);
      const detail = mockDetail();
      const calibration = mockCalibration();
      const { stack } = await open();
      await reanalyze();

      expect(calibration).toHaveBeenCalledWith({
        inspectionId: 42,
        inspectionCopyPhaseImageKey: '',
        inspectionImmediatePhaseImageKey: '',
        inspectionDelayPhaseImageKey: '',
      });
      const dialog = await screen.findByTestId('reanalyzed-dialog');
      // One call for the first load and one for the reload after the re-analysis.
      expect(detail).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('reanalyze')).toBeDisabled();
      fireEvent.press(within(dialog).getByTestId('reanalyzed-ok'));
      await screen.findByTestId(`placeholder-${route}`);
      // The list is put on top and the image screen stays beneath it, even for TEST_RESULT_LIST,
      // which already lies further down the stack.
      expect(stack().slice(-2)).toEqual([SCREEN.IMAGE_FILE, route]);
    },
    20_000,
  );

  // Leaves by the dialog's close control instead of its OK button, so no navigation follows.
  it('closing the done dialog reloads again and keeps the button inert', async () => {
    const detail = mockDetail();
    mockCalibration();
    await open();
    await reanalyze();
    await screen.findByTestId('reanalyzed-dialog');
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('reanalyzed-dialog')).getByTestId('app-modal-close'),
      ),
    );
    // First load, reload after the re-analysis, and one more on closing the dialog.
    expect(detail).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('reanalyze')).toBeDisabled();
  });

  it('a refused re-analysis opens the error page and can be tried again', async () => {
    mockDetail();
    server.answer('POST', '/calibrations', reply.status(400, { message: 'INVALID_REQUEST' }));
    const { navigation } = await open();
    await reanalyze();
    await screen.findByTestId('placeholder-TEST_ERROR');
    // The first line comes from the HTTP client, the second from the submit itself, with status
    // 400 turned into HTTP_400.
    expect(consoleError.mock.calls).toEqual([
      ['HTTP POST /calibrations failed: 400'],
      ['Inspection submit error', 'HTTP_400'],
    ]);
    // The image screen was kept under the error page, so going back finds it as it was, with the
    // button usable again.
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('reanalyze')).toBeEnabled();
    await reanalyze();
    await settleUntil(() => server.requests('POST', '/calibrations').length === 2);
    // The detail call is spied on and does not reach the server, so the first request recorded is
    // the calibration POST.
    expect(server.requests()[0].body).toEqual({
      inspectionId: 42,
      inspectionCopyPhaseImageKey: '',
      inspectionImmediatePhaseImageKey: '',
      inspectionDelayPhaseImageKey: '',
    });
  });
});

describe('phase image editor', () => {
  it('turns, captures and saves an edit: the card shows it and the re-analysis sends its key', async () => {
    mockDetail();
    const calibration = mockCalibration();
    // No real view is captured; the returned path is the mark that the edit is followed by below.
    const shot = jest
      .spyOn(capture, 'captureToFile')
      .mockResolvedValue('file:///tmp/edit-image-1.png');
    await open();

    fireEvent.press(screen.getByTestId('calibrate-open-1'));
    const preview = within(await screen.findByTestId('image-preview'));
    expect(preview.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'http://storage.test/copy.png',
    });
    fireEvent.press(preview.getByTestId('preview-tilt'));
    await screen.findByTestId('image-editor');
    expect(
      screen.getByText('아래 조정 바를 좌우로 슬라이드하여 기울기를 조정해주세요.'),
    ).toBeTruthy();
    // The readout has the opposite sign of the rotation: a slider value of 30 shows as -30 while
    // the picture turns by 30deg.
    fireEvent(screen.getByTestId('tilt-slider'), 'valueChange', 30);
    expect(screen.getByTestId('tilt-value')).toHaveTextContent('-30');
    expect(screen.getByTestId('editor-turned')).toHaveStyle({ transform: [{ rotate: '30deg' }] });

    await act(async () => fireEvent.press(screen.getByTestId('editor-confirm')));
    expect(shot).toHaveBeenCalledWith(expect.anything(), {
      fileName: expect.stringMatching(/^edit-image/),
      format: 'png',
      quality: 1,
    });
    // Confirming goes back to the preview, now with the captured file in place of the stored
    // picture. The card is not changed until save.
    expect(screen.queryByTestId('image-editor')).toBeNull();
    expect(screen.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'file:///tmp/edit-image-1.png',
    });
    await act(async () => fireEvent.press(screen.getByTestId('preview-save')));
    expect(screen.getByTestId('calibrate-image-1').props.source).toEqual({
      uri: 'file:///tmp/edit-image-1.png',
    });

    // The first storage request must be a PUT to the address handed out with key-1, with the
    // image's content type.
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://storage.test/put/key-1');
    expect(init.method).toBe('PUT');
    expect(init.headers).toEqual({ 'Content-Type': 'image/png' });
    await reanalyze();
    expect(calibration).toHaveBeenCalledWith({
      inspectionId: 42,
      inspectionCopyPhaseImageKey: 'key-1',
      inspectionImmediatePhaseImageKey: '',
      inspectionDelayPhaseImageKey: '',
    });
  }, 20_000);

  it('keeps the angle for the next opening after "취소", and zoom mode shows its own line', async () => {
    mockDetail();
    await open();
    fireEvent.press(screen.getByTestId('calibrate-open-2'));
    fireEvent.press(within(await screen.findByTestId('image-preview')).getByTestId('preview-tilt'));
    // The far end of the range: -180 is shown as 180, again with the sign flipped.
    fireEvent(await screen.findByTestId('tilt-slider'), 'valueChange', -180);
    expect(screen.getByTestId('tilt-value')).toHaveTextContent('180');
    fireEvent.press(screen.getByTestId('editor-cancel'));
    // Cancel returns to the preview with the stored picture, as nothing was captured.
    const preview = within(await screen.findByTestId('image-preview'));
    expect(preview.getByTestId('image-preview-picture').props.source).toEqual({
      uri: 'http://storage.test/immediate.png',
    });
    fireEvent.press(preview.getByTestId('preview-resize'));
    await screen.findByTestId('image-editor');
    expect(
      screen.getByText('이미지를 두 손가락으로 벌리거나 모아서 이미지 크기를 조정해주세요.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('tilt-slider')).toBeNull();
    // The editor was reopened for zooming, yet the picture is still turned by the angle set before
    // the cancel.
    expect(screen.getByTestId('editor-turned')).toHaveStyle({ transform: [{ rotate: '-180deg' }] });
  });

  it('a capture that fails leaves the editor open', async () => {
    mockDetail();
    // A rejected capture must neither close the editor nor escape as an unhandled error.
    jest.spyOn(capture, 'captureToFile').mockRejectedValue(new Error('not mounted'));
    await open();
    fireEvent.press(screen.getByTestId('calibrate-open-1'));
    fireEvent.press(within(await screen.findByTestId('image-preview')).getByTestId('preview-tilt'));
    await act(async () => fireEvent.press(await screen.findByTestId('editor-confirm')));
    expect(screen.getByTestId('image-editor')).toBeTruthy();
  });

  it('"저장하기" without an edit uploads nothing', async () => {
    mockDetail();
    await open();
    fireEvent.press(screen.getByTestId('calibrate-open-1'));
    await act(async () =>
      fireEvent.press(
        within(await screen.findByTestId('image-preview')).getByTestId('preview-save'),
      ),
    );
    // No key is requested at all, so a save without an edit costs no request, and the preview
    // still closes.
    expect(inspectionApi.generatePresignedUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('an upload the storage refuses puts the card back, says so and sends no key', async () => {
    mockDetail();
    const calibration = mockCalibration();
    jest.spyOn(capture, 'captureToFile').mockResolvedValue('file:///tmp/edit-image-2.png');
    // Fetch resolves on a 403 rather than rejecting, so this passes only if the answer's ok flag
    // or status is looked at.
    fetchMock.mockResolvedValue({ ok: false, status: 403 });
    await open();
    await editAndSave(1, 10);

    expect(await screen.findByTestId('save-failed-dialog')).toBeTruthy();
    // The edit was shown on the card at first; after the refusal the stored picture is back.
    expect(screen.getByTestId('calibrate-image-1').props.source).toEqual({
      uri: 'http://storage.test/copy.png',
    });
    expect(consoleError).toHaveBeenCalledWith('Get key image error', 'phase 1');
    await reanalyze();
    // A key was handed out before the PUT failed, but it points to no stored image and must not be
    // sent.
    expect(calibration.mock.calls[0][0].inspectionCopyPhaseImageKey).toBe('');
  });

  it('waits for an upload under way, and of two saves sends the later one whichever ends last', async () => {
    mockDetail();
    const calibration = mockCalibration();
    // Numbers the captures, so that the first save yields e-1.png and the second e-2.png.
    let n = 0;
    jest.spyOn(capture, 'captureToFile').mockImplementation(async () => `file:///tmp/e-${++n}.png`);
    // Each PUT stays open until the test calls its entry here, which lets it choose the order in
    // which uploads end.
    const puts: Array<() => void> = [];
    fetchMock.mockImplementation(
      () => new Promise((resolve) => puts.push(() => resolve({ ok: true, status: 200 }))),
    );
    await open();
    await editAndSave(1, 5);
    await editAndSave(1, 6);
    // One more flush, so that the second save has also got as far as its PUT before they are
    // counted.
    await act(async () => undefined);
    expect(puts).toHaveLength(2);

    // Pressed with two uploads open: the request is held back, not dropped, and goes out by itself
    // once both have ended.
    await reanalyze();
    expect(calibration).not.toHaveBeenCalled();
    expect(screen.getByTestId('reanalyze')).toBeDisabled();
    // The later save's upload ends first, the earlier one after it.
    await act(async () => puts[1]());
    await act(async () => puts[0]());
    // Two finished uploads still lead to a single request. It carries key-2, although the upload
    // for key-1 ended last: the order of saving decides, not the order of completion.
    expect(calibration).toHaveBeenCalledTimes(1);
    expect(calibration.mock.calls[0][0].inspectionCopyPhaseImageKey).toBe('key-2');
    expect(screen.getByTestId('calibrate-image-1').props.source).toEqual({
      uri: 'file:///tmp/e-2.png',
    });
  });
});

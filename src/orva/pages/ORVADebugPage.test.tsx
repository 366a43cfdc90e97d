import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { SCREEN } from '#/app/SCREEN';
import { orvaStore } from '#/orva/testing/fixtures';
import { files } from '#/platform/files';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVADebugPage, debugEntries } from './ORVADebugPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);
jest.mock('#/platform/files', () => ({
  files: { readAsBase64: jest.fn(), convertToPngBase64: jest.fn(), saveToDownloads: jest.fn() },
}));

describe('debugEntries', () => {
  it('lists 16 colour, 16 figure and 32 "both" items in that order', () => {
    const sets = orvaStore().getState().orva.currentTestSets;
    const entries = debugEntries(sets);
    expect(entries).toHaveLength(64);
    expect([entries[0].stage, entries[16].stage, entries[32].stage, entries[63].index]).toEqual([
      'color',
      'figure',
      'both',
      31,
    ]);
  });

  it('lists nothing while any set is missing', () => {
    const sets = orvaStore().getState().orva.currentTestSets;
    expect(debugEntries({ ...sets, figure: null })).toEqual([]);
  });
});

describe('ORVADebugPage', () => {
  const saveToDownloads = jest.mocked(files.saveToDownloads);
  const SAVED = '[다운로드] 폴더에 저장되었습니다';

  beforeEach(() => {
    saveToDownloads.mockReset().mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const renderSheet = () => renderScreen(SCREEN.ORVA_DEBUG, ORVADebugPage, { store: orvaStore() });
  const tapSave = () => fireEvent.press(screen.getByText('이미지 저장'));

  it('saves one picture at a time into the Download folder and confirms it', async () => {
    let finishMove: () => void = () => undefined;
    saveToDownloads.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishMove = resolve)),
    );
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    renderSheet();
    await act(async () => tapSave());
    await act(async () => tapSave());
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(saveToDownloads).toHaveBeenCalledTimes(1);
    expect(saveToDownloads).toHaveBeenCalledWith(
      'file:///tmp/orva_testset.png',
      'orva_testset_1700000000123.png',
    );
    expect(screen.queryByText(SAVED)).toBeNull();

    await act(async () => finishMove());
    expect(screen.getByText(SAVED)).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect(screen.queryByText(SAVED)).toBeNull();

    // The save is over: the next tap saves again, under a later name.
    jest.mocked(Date.now).mockReturnValue(1_700_000_000_456);
    await act(async () => tapSave());
    expect(saveToDownloads).toHaveBeenLastCalledWith(
      'file:///tmp/orva_testset.png',
      'orva_testset_1700000000456.png',
    );
  });

  it.each([
    ['the move', 'Error saving image:'],
    ['the capture', 'Failed to capture:'],
  ])('reports a failure of %s on the console only, and may be tapped again', async (what, text) => {
    if (what === 'the move') saveToDownloads.mockRejectedValueOnce(new Error('refused'));
    else jest.mocked(captureRef).mockRejectedValueOnce(new Error('refused'));
    renderSheet();
    await act(async () => tapSave());
    expect(console.error).toHaveBeenCalledWith(text, 'Error: refused');
    expect(screen.queryByText(SAVED)).toBeNull();

    await act(async () => tapSave());
    expect(screen.getByText(SAVED)).toBeTruthy();
  });
});

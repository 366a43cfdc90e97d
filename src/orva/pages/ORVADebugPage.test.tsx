import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { orvaStore } from '#/orva/testing/fixtures';
import { renderScreen } from '#/test/renderWithProviders';

import { ORVADebugPage, debugEntries, type DebugSheetSaver } from './ORVADebugPage';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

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
  it('saves one picture at a time and confirms it', async () => {
    let captured: (uri: string) => void = () => undefined;
    const saver: DebugSheetSaver = {
      capture: jest.fn(() => new Promise<string>((resolve) => (captured = resolve))),
      moveToDownloads: jest.fn(async () => undefined),
    };
    const Page = (props: Parameters<typeof ORVADebugPage>[0]) => (
      <ORVADebugPage {...props} saver={saver} />
    );
    renderScreen(SCREEN.ORVA_DEBUG, Page, { store: orvaStore() });
    fireEvent.press(screen.getByText('이미지 저장'));
    fireEvent.press(screen.getByText('이미지 저장'));
    expect(saver.capture).toHaveBeenCalledTimes(1);
    await act(async () => captured('file:///tmp/sheet.png'));
    expect(saver.moveToDownloads).toHaveBeenCalledWith(
      'file:///tmp/sheet.png',
      expect.stringMatching(/^orva_testset_\d+\.png$/),
    );
    expect(screen.getByText('[다운로드] 폴더에 저장되었습니다')).toBeTruthy();
  });
});

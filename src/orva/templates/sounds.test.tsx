import { act, render } from '@testing-library/react-native';

import {
  finishSound,
  loadSound,
  playedFiles,
  resetFakeSound,
  soundLog,
} from '#/orva/testing/fakeSound';
import type { SoundFileName } from '#/platform/sound';

import { useSoundList, type SoundListControl } from './sounds';

jest.mock('#/platform/sound', () => require('#/orva/testing/fakeSound').fakeSoundModule);

beforeEach(resetFakeSound);

const A = 'change_scene.mp3' as SoundFileName;
const B = 'is_same_color.mp3' as SoundFileName;
const C = 'start_test.mp3' as SoundFileName;

function renderList(files: SoundFileName[]) {
  const control: { current?: SoundListControl } = {};
  const Player = ({ list }: { list: SoundFileName[] }) => {
    control.current = useSoundList(list);
    return null;
  };
  const utils = render(<Player list={files} />);
  return { ...utils, control, Player };
}

describe('useSoundList', () => {
  it('plays each file to its end, releases it, then starts the next', () => {
    renderList([A, B]);
    expect(soundLog).toEqual([`create ${A}`]);
    act(() => loadSound(A));
    act(() => finishSound(A));
    act(() => loadSound(B));
    expect(playedFiles()).toEqual([A, B]);
    expect(soundLog).toContain(`release ${A}`);
  });

  it('skips a file that cannot be loaded', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderList([A, B]);
    act(() => loadSound(A, new Error('missing')));
    act(() => loadSound(B));
    expect(playedFiles()).toEqual([B]);
  });

  it('never starts the next file once the component is gone', () => {
    const { unmount } = renderList([A, B]);
    act(() => loadSound(A));
    unmount();
    expect(soundLog.slice(-2)).toEqual([`stop ${A}`, `release ${A}`]);
    expect(soundLog).not.toContain(`create ${B}`);
  });

  it('ends for good on stop and ignores a later change of the list', () => {
    const { control, rerender, Player } = renderList([A, B]);
    rerender(<Player list={[C]} />);
    act(() => loadSound(A));
    act(() => control.current?.stop());
    expect(soundLog).not.toContain(`create ${B}`);
    expect(soundLog).not.toContain(`create ${C}`);
  });
});

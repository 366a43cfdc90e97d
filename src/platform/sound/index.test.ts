import { createAudioPlayer } from 'expo-audio';

import {
  createSoundPlayer,
  getAnswerPlayers,
  getClickPlayer,
  playAnswerUp,
  playClick,
  playOnce,
  restartSound,
} from '#/platform/sound';

interface NativePlayer {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  __emitStatus(status: object): void;
}

const mockCreateAudioPlayer = createAudioPlayer as jest.Mock;
const lastNativePlayer = (): NativePlayer => mockCreateAudioPlayer.mock.results.at(-1)!.value;

// Callbacks run a few promise hops after the call that caused them.
async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Logs the native calls of a player into `order`. */
function record(native: NativePlayer, order: string[]) {
  native.play.mockImplementation(() => order.push('play'));
  native.pause.mockImplementation(() => order.push('pause'));
  native.seekTo.mockImplementation(async (seconds: number) => {
    order.push(`seek ${seconds}`);
  });
  native.remove.mockImplementation(() => order.push('remove'));
}

async function loadedPlayer(file: Parameters<typeof createSoundPlayer>[0] = 'tutorial.mp3') {
  const player = createSoundPlayer(file);
  const native = lastNativePlayer();
  native.__emitStatus({ isLoaded: true });
  await flush();
  return { player, native };
}

const onLoad = jest.fn();
let warn: jest.SpyInstance;
beforeEach(() => {
  onLoad.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('a sound player', () => {
  it('starts a play asked for while loading once the file is ready, and reports its end', async () => {
    const onLoad = jest.fn();
    const onComplete = jest.fn();
    const player = createSoundPlayer('tutorial.mp3', onLoad);
    const native = lastNativePlayer();
    const order: string[] = [];
    record(native, order);

    player.play(onComplete);
    await flush();
    expect(order).toEqual([]);

    native.__emitStatus({ isLoaded: true });
    await flush();
    expect(onLoad).toHaveBeenCalledWith(null);
    expect(order).toEqual(['play']);

    native.__emitStatus({ isLoaded: true, didJustFinish: true });
    native.__emitStatus({ isLoaded: true });
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(true);
    // Left paused at the start, so the next play begins from the top and not by itself.
    expect(order).toEqual(['play', 'pause', 'seek 0']);
  });

  it('pauses and rewinds on stop, then reports the stop; the play it cut short reports false', async () => {
    const { player, native } = await loadedPlayer();
    const order: string[] = [];
    record(native, order);
    const onComplete = jest.fn((finished: boolean) => order.push(`complete ${finished}`));

    player.play(onComplete);
    player.stop(() => order.push('stopped'));
    await flush();

    expect(order).toEqual(['play', 'pause', 'seek 0', 'complete false', 'stopped']);
    // A late end of the stopped play is not reported again.
    native.__emitStatus({ isLoaded: true, didJustFinish: true });
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('on restart plays only once the rewind is done, so code after the call runs first', async () => {
    const { player, native } = await loadedPlayer();
    const order: string[] = [];
    record(native, order);
    let rewound: () => void = () => {};
    native.seekTo.mockImplementationOnce((seconds: number) => {
      order.push(`seek ${seconds}`);
      return new Promise<void>((resolve) => (rewound = resolve));
    });

    restartSound(player);
    order.push('caller continues');
    await flush();
    expect(order).toEqual(['pause', 'seek 0', 'caller continues']);

    rewound();
    await flush();
    expect(order).toEqual(['pause', 'seek 0', 'caller continues', 'play']);
  });

  it('rewinds without pausing', async () => {
    const { player, native } = await loadedPlayer();
    player.rewind();
    expect(native.seekTo).toHaveBeenCalledWith(0);
    expect(native.pause).not.toHaveBeenCalled();
  });

  it('on release frees the native player once, ends a running play with false and stays silent after', async () => {
    const { player, native } = await loadedPlayer();
    const running = jest.fn();
    player.play(running);

    player.release();
    player.release();
    await flush();
    expect(native.remove).toHaveBeenCalledTimes(1);
    expect(running).toHaveBeenCalledWith(false);
    expect(player.state).toBe('released');

    const later = jest.fn();
    const stopped = jest.fn();
    player.play(later);
    player.stop(stopped);
    await flush();
    expect(later).toHaveBeenCalledWith(false);
    expect(stopped).toHaveBeenCalled();
    expect(native.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the platform reports an error',
      () => {
        const player = createSoundPlayer('is_same_color.mp3', onLoad);
        lastNativePlayer().__emitStatus({ error: 'decoder failed' });
        return player;
      },
    ],
    [
      'the platform cannot open the file',
      () => {
        mockCreateAudioPlayer.mockImplementationOnce(() => {
          throw new Error('no such asset');
        });
        return createSoundPlayer('is_same_color.mp3', onLoad);
      },
    ],
  ])('tells the caller when %s, and plays report false', async (_case, make) => {
    const player = make();
    const onComplete = jest.fn();
    player.play(onComplete);
    player.stop();
    player.rewind();
    await flush();

    expect(player.state).toBe('failed');
    expect(onLoad).toHaveBeenCalledWith(expect.any(Error));
    expect(onComplete).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('"is_same_color.mp3" could not be loaded'),
    );
  });

  it('ends a running play with false when playback fails, and may play again', async () => {
    const { player, native } = await loadedPlayer();
    const first = jest.fn();
    player.play(first);
    native.__emitStatus({ isLoaded: true, error: 'output lost' });
    await flush();
    expect(first).toHaveBeenCalledWith(false);

    player.play();
    expect(native.play).toHaveBeenCalledTimes(2);
  });
});

describe('playOnce', () => {
  it('plays the file to its end, then frees it', async () => {
    const onComplete = jest.fn();
    playOnce('tutorial_correct.mp3', onComplete);
    const native = lastNativePlayer();
    native.__emitStatus({ isLoaded: true });
    await flush();
    expect(native.play).toHaveBeenCalled();

    native.__emitStatus({ isLoaded: true, didJustFinish: true });
    await flush();
    expect(onComplete).toHaveBeenCalledWith(true);
    expect(native.remove).toHaveBeenCalledTimes(1);
  });

  it('reports false and frees the player when the file cannot be loaded', async () => {
    const onComplete = jest.fn();
    playOnce('tutorial_incorrect_same.mp3', onComplete);
    const native = lastNativePlayer();
    native.__emitStatus({ error: 'unreadable' });
    await flush();
    expect(onComplete).toHaveBeenCalledWith(false);
    expect(native.remove).toHaveBeenCalledTimes(1);
    expect(native.play).not.toHaveBeenCalled();
  });

  it('stops at once and frees the player when stopped early', async () => {
    const onComplete = jest.fn();
    const sound = playOnce('tutorial_incorrect_different.mp3', onComplete);
    const native = lastNativePlayer();
    native.__emitStatus({ isLoaded: true });
    await flush();

    sound.stop();
    await flush();
    expect(native.pause).toHaveBeenCalled();
    expect(native.remove).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(false);
  });
});

describe('the shared button players', () => {
  it('create one click player on first use and restart it on every click without freeing it', async () => {
    const created = mockCreateAudioPlayer.mock.calls.length;
    const click = getClickPlayer();
    expect(mockCreateAudioPlayer.mock.calls.length).toBe(created + 1);
    const native = lastNativePlayer();
    native.__emitStatus({ isLoaded: true });
    await flush();
    const order: string[] = [];
    record(native, order);

    playClick();
    order.push('onPress');
    await flush();
    playClick();
    await flush();

    expect(getClickPlayer()).toBe(click);
    expect(click.file).toBe('btn_black_click.mp3');
    expect(mockCreateAudioPlayer.mock.calls.length).toBe(created + 1);
    expect(order).toEqual(['pause', 'seek 0', 'onPress', 'play', 'pause', 'seek 0', 'play']);
  });

  it('create the two answer players once and keep each sound on its own player', async () => {
    const players = getAnswerPlayers();
    expect(getAnswerPlayers()).toBe(players);
    expect([players.down.file, players.up.file]).toEqual([
      'btn_answer_down.wav',
      'btn_answer_up.wav',
    ]);

    const [down, up] = mockCreateAudioPlayer.mock.results
      .slice(-2)
      .map((r) => r.value as NativePlayer);
    down.__emitStatus({ isLoaded: true });
    up.__emitStatus({ isLoaded: true });
    await flush();
    playAnswerUp();
    await flush();
    expect(up.play).toHaveBeenCalledTimes(1);
    expect(down.play).not.toHaveBeenCalled();
  });
});

/**
 * A stand-in for the sound service in tests: players load, finish and fail only when a test
 * says so, and every event is written to `soundLog` in order.
 */
type LoadCallback = (error: Error | null) => void;
type Completion = (finished: boolean) => void;

export interface FakePlayer {
  file: string;
  released: boolean;
  playing: boolean;
  onLoad?: LoadCallback;
  onComplete?: Completion;
}

export const soundLog: string[] = [];
export const players: FakePlayer[] = [];

export function resetFakeSound() {
  soundLog.length = 0;
  players.length = 0;
}

const live = (file: string) => players.filter((p) => p.file === file && !p.released);

/** Finishes loading the newest live player of `file` (with a failure when `error` is given). */
export function loadSound(file: string, error?: Error) {
  const player = live(file).at(-1);
  if (!player) throw new Error(`no live player for ${file}`);
  player.onLoad?.(error ?? null);
}

/** Plays the newest playing player of `file` to its end. */
export function finishSound(file: string) {
  const player = live(file).find((p) => p.playing);
  if (!player) throw new Error(`${file} is not playing`);
  player.playing = false;
  const done = player.onComplete;
  player.onComplete = undefined;
  done?.(true);
}

/** Files started by `play`, in order. */
export const playedFiles = () =>
  soundLog.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));

export const fakeSoundModule = {
  createSoundPlayer(file: string, onLoad?: LoadCallback) {
    const player: FakePlayer = { file, released: false, playing: false, onLoad };
    players.push(player);
    soundLog.push(`create ${file}`);
    return {
      file,
      get state() {
        return player.released ? 'released' : 'ready';
      },
      play(onComplete?: Completion) {
        if (player.released) return;
        player.playing = true;
        player.onComplete = onComplete;
        soundLog.push(`play ${file}`);
      },
      stop(onStopped?: () => void) {
        if (player.playing) soundLog.push(`stop ${file}`);
        player.playing = false;
        player.onComplete = undefined;
        onStopped?.();
      },
      rewind() {},
      release() {
        if (!player.released) soundLog.push(`release ${file}`);
        player.released = true;
        player.playing = false;
      },
    };
  },
  playOnce(file: string) {
    soundLog.push(`once ${file}`);
    return { stop: () => soundLog.push(`stop-once ${file}`) };
  },
  getAnswerPlayers: () => ({}),
  playAnswerDown: () => soundLog.push('answer-down'),
  playAnswerUp: () => soundLog.push('answer-up'),
  getClickPlayer: () => ({ stop: (cb?: () => void) => cb?.(), play: () => soundLog.push('click') }),
  playClick: () => soundLog.push('click'),
  restartSound: () => undefined,
};

import { SOUND_ASSETS } from '#/assets/sounds';
import { logger } from '#/utils/logger';

import type {
  AudioBackendPlayer,
  CompletionCallback,
  LoadCallback,
  OneShotSound,
  OpenAudio,
  SoundFileName,
  SoundPlayer,
  SoundPlayerState,
  SoundService,
} from './types';

const CLICK_FILE: SoundFileName = 'btn_black_click.mp3';
const ANSWER_DOWN_FILE: SoundFileName = 'btn_answer_down.wav';
const ANSWER_UP_FILE: SoundFileName = 'btn_answer_up.wav';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a caller's callback after the current call has returned. */
function later(callback: () => void): void {
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) => logger.error('A sound callback failed:', error));
}

/** Runs a platform call that may answer with a promise; failures are logged, never thrown. */
function attempt(
  file: SoundFileName,
  what: string,
  call: () => void | Promise<void>,
): Promise<void> {
  try {
    return Promise.resolve(call()).catch((error: unknown) =>
      logger.warn(`Sound "${file}": ${what} failed: ${describe(error)}`),
    );
  } catch (error) {
    logger.warn(`Sound "${file}": ${what} failed: ${describe(error)}`);
    return Promise.resolve();
  }
}

function createPlayer(open: OpenAudio, file: SoundFileName, onLoad?: LoadCallback): SoundPlayer {
  let state: SoundPlayerState = 'loading';
  let backend: AudioBackendPlayer | null = null;
  // A play that was asked for and has not ended yet, with the caller's completion.
  let active = false;
  let onDone: CompletionCallback | undefined;
  // Tells a late answer of an earlier play apart from the current one.
  let generation = 0;

  const endPlay = (finished: boolean) => {
    if (!active) return;
    active = false;
    const done = onDone;
    onDone = undefined;
    if (done) later(() => done(finished));
  };

  const fail = (message: string) => {
    if (state === 'released' || state === 'failed') return;
    if (state === 'loading') {
      state = 'failed';
      logger.warn(`Sound "${file}" could not be loaded: ${message}`);
      if (onLoad) later(() => onLoad(new Error(message)));
    } else {
      logger.warn(`Sound "${file}" could not be played: ${message}`);
    }
    endPlay(false);
  };

  const start = () => {
    const current = generation;
    const platform = backend;
    if (!platform) return;
    let result: void | Promise<void>;
    try {
      result = platform.play();
    } catch (error) {
      fail(describe(error));
      return;
    }
    Promise.resolve(result).catch((error: unknown) => {
      // A play cut short by a later stop or play is not a failure of the current one.
      if (active && generation === current) fail(describe(error));
    });
  };

  const events = {
    onLoaded() {
      if (state !== 'loading') return;
      state = 'ready';
      if (onLoad) later(() => onLoad(null));
      if (active) start();
    },
    onFinished() {
      if (state !== 'ready' || !active || !backend) return;
      const platform = backend;
      // Paused first: a player left wanting to play would start again after the rewind.
      void attempt(file, 'pause', () => platform.pause());
      void attempt(file, 'rewind', () => platform.seekToStart());
      endPlay(true);
    },
    onError(message: string) {
      fail(message);
    },
  };

  const asset = SOUND_ASSETS[file];
  if (asset === undefined) {
    fail('no such sound file');
  } else {
    try {
      backend = open(asset, events);
    } catch (error) {
      fail(describe(error));
    }
  }

  return {
    file,
    get state() {
      return state;
    },
    play(onComplete) {
      if (state === 'released' || state === 'failed') {
        if (onComplete) later(() => onComplete(false));
        return;
      }
      endPlay(false);
      active = true;
      onDone = onComplete;
      generation += 1;
      if (state === 'ready') start();
    },
    stop(onStopped) {
      endPlay(false);
      generation += 1;
      const platform = backend;
      if (state !== 'ready' || !platform) {
        if (onStopped) later(onStopped);
        return;
      }
      void attempt(file, 'pause', () => platform.pause());
      const rewound = attempt(file, 'rewind', () => platform.seekToStart());
      if (onStopped) void rewound.then(() => later(onStopped));
    },
    rewind() {
      const platform = backend;
      if (state === 'ready' && platform) void attempt(file, 'rewind', () => platform.seekToStart());
    },
    release() {
      if (state === 'released') return;
      endPlay(false);
      state = 'released';
      const platform = backend;
      backend = null;
      if (platform) void attempt(file, 'release', () => platform.release());
    },
  };
}

/** Builds the sound service on one platform's audio. */
export function createSoundService(open: OpenAudio): SoundService {
  let clickPlayer: SoundPlayer | undefined;
  let answerPlayers: { down: SoundPlayer; up: SoundPlayer } | undefined;

  const createSoundPlayer = (file: SoundFileName, onLoad?: LoadCallback) =>
    createPlayer(open, file, onLoad);

  const restartSound = (player: SoundPlayer) => {
    // Waiting for the stop keeps one play of a file from overlapping the next.
    player.stop(() => player.play());
  };

  const getClickPlayer = () => {
    clickPlayer ??= createSoundPlayer(CLICK_FILE);
    return clickPlayer;
  };

  const getAnswerPlayers = () => {
    answerPlayers ??= {
      down: createSoundPlayer(ANSWER_DOWN_FILE),
      up: createSoundPlayer(ANSWER_UP_FILE),
    };
    return answerPlayers;
  };

  const playOnce = (file: SoundFileName, onComplete?: CompletionCallback): OneShotSound => {
    const player = createSoundPlayer(file);
    // A load failure is already logged by the player; the caller only learns `false`.
    player.play((finished) => {
      player.release();
      onComplete?.(finished);
    });
    return { stop: () => player.release() };
  };

  return {
    createSoundPlayer,
    playOnce,
    restartSound,
    getClickPlayer,
    playClick: () => restartSound(getClickPlayer()),
    getAnswerPlayers,
    playAnswerDown: () => restartSound(getAnswerPlayers().down),
    playAnswerUp: () => restartSound(getAnswerPlayers().up),
  };
}

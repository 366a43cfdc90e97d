import type { SoundAsset, SoundFileName } from '#/assets/sounds';

export type { SoundAsset, SoundFileName };

/**
 * Told once per `play`: true when the file played to its end; false when it was stopped,
 * released, superseded by a later `play`, or could not be loaded or played.
 */
export type CompletionCallback = (finished: boolean) => void;

/** Told once when loading ends: null when the file is ready, the failure otherwise. */
export type LoadCallback = (error: Error | null) => void;

export type SoundPlayerState = 'loading' | 'ready' | 'failed' | 'released';

/**
 * One loaded sound file. No method throws and every callback runs later, never inside the call
 * that caused it; a player whose file failed to load stays silent and reports `false`.
 */
export interface SoundPlayer {
  readonly file: SoundFileName;
  readonly state: SoundPlayerState;
  /** Plays from the current position (from the start after it finished); waits for loading. */
  play(onComplete?: CompletionCallback): void;
  /** Pauses and rewinds to the start; `onStopped` runs once both are done. */
  stop(onStopped?: () => void): void;
  /** Moves to the start without changing whether it plays. */
  rewind(): void;
  /** Frees the player for good; later calls do nothing (`play` reports false). */
  release(): void;
}

/** A file played once by `playOnce`; `stop` ends and frees it early. */
export interface OneShotSound {
  stop(): void;
}

/** The sound service every platform offers (see index.native.ts / index.web.ts). */
export interface SoundService {
  /** Starts loading a shipped file; `onLoad` tells whether it can be played. */
  createSoundPlayer(file: SoundFileName, onLoad?: LoadCallback): SoundPlayer;
  /**
   * Loads, plays to the end and frees a file. A failure is logged and reported as
   * `onComplete(false)`; the caller may ignore it.
   */
  playOnce(file: SoundFileName, onComplete?: CompletionCallback): OneShotSound;
  /** Stops and rewinds `player`, then plays it from the start once the stop is reported. */
  restartSound(player: SoundPlayer): void;
  /** The one click player of the dark tablet button: created on first use, never released. */
  getClickPlayer(): SoundPlayer;
  /** Restarts the shared click; returns at once, before the click plays. */
  playClick(): void;
  /** The press-in and release players shared by every answer button; created once, never released. */
  getAnswerPlayers(): { down: SoundPlayer; up: SoundPlayer };
  /** Restarts the shared press-in sound of the answer buttons. */
  playAnswerDown(): void;
  /** Restarts the shared release sound of the answer buttons. */
  playAnswerUp(): void;
}

/** Events a platform player reports back; any of them may come more than once. */
export interface AudioBackendEvents {
  onLoaded(): void;
  onFinished(): void;
  onError(message: string): void;
}

/** The little a platform's audio must do; `open` may throw when the file cannot be opened. */
export interface AudioBackendPlayer {
  play(): void | Promise<void>;
  pause(): void;
  seekToStart(): void | Promise<void>;
  release(): void;
}

export type OpenAudio = (asset: SoundAsset, events: AudioBackendEvents) => AudioBackendPlayer;

import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { createSoundService } from './createSoundService';
import type { OpenAudio } from './types';

export type * from './types';
export { createSoundService } from './createSoundService';

/** A shipped file on expo-audio; load, end and failure arrive as status updates. */
export const openExpoAudio: OpenAudio = (asset, events) => {
  const player = createAudioPlayer(asset);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) {
      events.onError(status.error);
      return;
    }
    if (status.isLoaded) events.onLoaded();
    if (status.didJustFinish) events.onFinished();
  });
  // A file that was ready before the listener existed sends no further update.
  void Promise.resolve().then(() => {
    if (player.isLoaded) events.onLoaded();
  });
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekToStart: () => player.seekTo(0),
    release: () => {
      subscription.remove();
      // Paused first, so the sound ends now and not whenever the platform frees the player.
      player.pause();
      player.remove();
    },
  };
};

export const {
  createSoundPlayer,
  playOnce,
  restartSound,
  getClickPlayer,
  playClick,
  getAnswerPlayers,
  playAnswerDown,
  playAnswerUp,
} = createSoundService(openExpoAudio);

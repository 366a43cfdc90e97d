import { Asset } from 'expo-asset';

import { createSoundService } from './createSoundService';
import type { OpenAudio } from './types';

export type * from './types';
export { createSoundService } from './createSoundService';

/** A shipped file on the browser's own audio element. */
export const openBrowserAudio: OpenAudio = (asset, events) => {
  const media = new Audio();
  media.preload = 'auto';
  const onLoaded = () => events.onLoaded();
  const onEnded = () => events.onFinished();
  const onError = () =>
    events.onError(media.error ? `media error ${media.error.code}` : 'media error');
  media.addEventListener('loadeddata', onLoaded);
  media.addEventListener('ended', onEnded);
  media.addEventListener('error', onError);
  media.src = Asset.fromModule(asset).uri;
  return {
    // Rejects when the browser refuses to play (no user gesture yet, unsupported file).
    play: () => media.play(),
    pause: () => media.pause(),
    seekToStart: () => {
      media.currentTime = 0;
    },
    release: () => {
      media.pause();
      media.removeEventListener('loadeddata', onLoaded);
      media.removeEventListener('ended', onEnded);
      media.removeEventListener('error', onError);
      media.removeAttribute('src');
      media.load();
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
} = createSoundService(openBrowserAudio);

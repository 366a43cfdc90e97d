import { useEffect, useMemo, useRef } from 'react';

import { createSoundPlayer, type SoundFileName, type SoundPlayer } from '#/platform/sound';
import { logger } from '#/utils/logger';

export type SoundList = readonly SoundFileName[];

export interface SoundListControl {
  /** Ends the list for good: the file playing stops and no further file starts. */
  stop(): void;
}

/**
 * Plays the list the component was first shown with, one file after another; each file is
 * loaded, played to its end and released. A file that cannot be loaded is skipped. The list
 * ends when the component goes or `stop` is called.
 */
export function useSoundList(files: SoundList | null | undefined): SoundListControl {
  const stopRef = useRef<() => void>(() => undefined);
  const firstList = useRef(files ?? []).current;

  useEffect(() => {
    let alive = true;
    let current: SoundPlayer | null = null;

    const playFrom = (index: number) => {
      if (!alive || index >= firstList.length) return;
      const file = firstList[index];
      const player = createSoundPlayer(file, (error) => {
        if (!alive || current !== player) return;
        if (error) {
          logger.warn(`Sound "${file}" skipped: ${error.message}`);
          player.release();
          current = null;
          playFrom(index + 1);
          return;
        }
        player.play(() => {
          player.release();
          if (current === player) current = null;
          playFrom(index + 1);
        });
      });
      current = player;
    };

    const stop = () => {
      alive = false;
      if (current) {
        current.stop();
        current.release();
        current = null;
      }
    };
    stopRef.current = stop;
    playFrom(0);
    return stop;
  }, [firstList]);

  return useMemo(() => ({ stop: () => stopRef.current() }), []);
}

/** Loads a file when the component is first shown and plays it once; stops it when it goes. */
export function usePlayOnShow(file: SoundFileName | null | undefined): void {
  const firstFile = useRef(file).current;
  useEffect(() => {
    if (!firstFile) return undefined;
    let alive = true;
    const player = createSoundPlayer(firstFile, (error) => {
      if (alive && !error) player.play();
    });
    return () => {
      alive = false;
      player.stop();
      player.release();
    };
  }, [firstFile]);
}

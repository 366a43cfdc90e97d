import { useCallback, useEffect } from 'react';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { activeProfile } from '#/profiles';
import { DrawingDataMemoryStore } from '#/rcft/canvas';

import { drawnTimes } from './drawnTimes';
import { isoTime, writePhase, type StoredPhaseName } from './phaseStorage';
import { usePhase, type PhaseUpload } from './usePhase';

/** Stores a completed copy or immediate phase: the six values, issued in order, unawaited. */
export function storeCompletedPhase(
  phase: StoredPhaseName,
  upload: PhaseUpload,
  startedAt: number,
  now: number,
): void {
  const times = drawnTimes(upload.canvas, now);
  writePhase(phase, {
    FirstDrawnAt: times.firstDrawnAt,
    LastDrawnAt: times.lastDrawnAt,
    HoverTime: String(times.hoverTime),
    StartedAt: isoTime(startedAt),
    ImageKey: upload.imageKey,
    EndedAt: isoTime(now),
  });
}

/** The copy phase: empties the sample store when first shown; completion leads to the next guide. */
export function useCopyPhase(navigation: AppNavigation) {
  const phase = usePhase(navigation, 'step-1');

  useEffect(() => {
    DrawingDataMemoryStore.init();
  }, []);

  const { uploadPhase, startedAt, moveOn } = phase;
  const handleSubmit = useCallback(async () => {
    const upload = await uploadPhase();
    if (upload === null) return;
    if (activeProfile.collectDrawingData && upload.canvas) {
      DrawingDataMemoryStore.setCopyData(upload.canvas.getDrawingData());
    }
    storeCompletedPhase('copy', upload, startedAt, Date.now());
    moveOn(() => navigation.navigate(SCREEN.TEST_GUIDE_2));
  }, [moveOn, navigation, startedAt, uploadPhase]);

  return { phase, handleSubmit, abort: () => phase.abort() };
}

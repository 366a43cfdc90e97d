import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { activeProfile } from '#/profiles';
import { accountKeyOf } from '#/outbox';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { noteDrawingProcess } from '#/rcft/process';
import type { RootState } from '#/store';

import { keepPhase, startNewTest, warnIfNotKept, type TestPeople } from '../pendingTest';

import { drawnTimes } from './drawnTimes';
import { isoTime, writePhase, type PhaseRecord, type StoredPhaseName } from './phaseStorage';
import { usePhase, type PhaseUpload } from './usePhase';

/**
 * Stores a completed copy or immediate phase: the six values, issued in order, unawaited. Gives
 * them back for the copy kept on the device.
 */
export function storeCompletedPhase(
  phase: StoredPhaseName,
  upload: PhaseUpload,
  startedAt: number,
  now: number,
): PhaseRecord {
  const times = drawnTimes(upload.canvas, now);
  const record: PhaseRecord = {
    FirstDrawnAt: times.firstDrawnAt,
    LastDrawnAt: times.lastDrawnAt,
    HoverTime: String(times.hoverTime),
    StartedAt: isoTime(startedAt),
    ImageKey: upload.imageKey,
    EndedAt: isoTime(now),
  };
  writePhase(phase, record);
  return record;
}

/** Whose test runs, read from the store when a phase finishes. */
export function useTestPeople(): () => TestPeople {
  const store = useStore<RootState>();
  return useCallback(() => {
    const { user, examinee, nonMember } = store.getState();
    return {
      account: accountKeyOf(user.user?.id),
      examinee: examinee.user,
      nonMember: nonMember.user,
      fu: examinee.fu,
    };
  }, [store]);
}

/** The copy phase: empties the sample store when first shown; completion leads to the next guide. */
export function useCopyPhase(navigation: AppNavigation) {
  const phase = usePhase(navigation, 'step-1');
  const people = useTestPeople();

  useEffect(() => {
    DrawingDataMemoryStore.init();
    startNewTest();
  }, []);

  const { uploadPhase, startedAt, moveOn, isAlive } = phase;
  const handleSubmit = useCallback(async () => {
    const upload = await uploadPhase();
    if (upload === null) return;
    const samples =
      activeProfile.collectDrawingData && upload.canvas
        ? upload.canvas.getDrawingData()
        : undefined;
    if (samples) DrawingDataMemoryStore.setCopyData(samples);
    const record = storeCompletedPhase('copy', upload, startedAt, Date.now());
    noteDrawingProcess('copy', upload.canvas, startedAt);
    // On the device before the next guide shows, so a closed app loses nothing of this phase.
    warnIfNotKept(await keepPhase(people(), 'copy', record, samples));
    if (!isAlive()) return;
    moveOn(() => navigation.navigate(SCREEN.TEST_GUIDE_2));
  }, [isAlive, moveOn, navigation, people, startedAt, uploadPhase]);

  return { phase, handleSubmit, abort: () => phase.abort() };
}

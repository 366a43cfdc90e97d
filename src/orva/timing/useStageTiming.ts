/*
 * Times one stage: while `running` is true an effect feeds frames to a fresh recorder, the screen
 * adds its paints, and `finish` closes the recorder and passes its record to the store. The
 * recorder lives in a ref, so noting a frame or a paint causes no render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { FRAME_MS, useTrialClock } from '#/orva/engine/trialClock';
import { TRIAL_PHASE_NAME, type TrialPhase } from '#/orva/engine/trialPhases';
import type { ORVAStageType } from '#/orva/tables';

import { StageTimingRecorder, type ExposureScreen } from './timingRecord';
import { stageTimingFinished, stageTimingStarted } from './timingStore';

/**
 * The timing record of a stage's real items: a frame loop of its own notes every frame while
 * `running`; `painted` notes each trial screen's paint; `finish` keeps the stage's record.
 */
export function useStageTiming(type: ORVAStageType, running: boolean) {
  const clock = useTrialClock();
  const recorder = useRef<StageTimingRecorder | null>(null);

  // Stopping ends only the frame loop; the recorder stays in the ref, so `finish` still works
  // after `running` has turned false.
  useEffect(() => {
    if (!running) return undefined;
    const own = new StageTimingRecorder(type, FRAME_MS);
    recorder.current = own;
    stageTimingStarted(type, clock.date().getTime());
    let handle: unknown;
    const tick = (frameTime: number) => {
      own.frame(frameTime);
      handle = clock.requestFrame(tick);
    };
    // `tick` replaces the handle each time, so the cleanup cancels the request still pending and
    // not the first one.
    handle = clock.requestFrame(tick);
    return () => clock.cancelFrame(handle);
  }, [clock, running, type]);

  const painted = useCallback(
    (trial: number, phase: TrialPhase, intendedMs: number | null, frameTime: number) => {
      recorder.current?.painted(
        trial,
        TRIAL_PHASE_NAME[phase] as ExposureScreen,
        intendedMs,
        frameTime,
      );
    },
    [],
  );

  // The ref is emptied before the record is handed over, so a second call returns early and the
  // stage joins the test's record only once.
  const finish = useCallback(() => {
    const own = recorder.current;
    recorder.current = null;
    if (!own) return;
    own.close(clock.now());
    void stageTimingFinished(own.record(), clock.date());
  }, [clock]);

  return useMemo(() => ({ painted, finish }), [finish, painted]);
}

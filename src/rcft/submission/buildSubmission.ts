import type { InspectionSubmission } from '#/api';
import type { DrawingSample, PhaseSamples } from '#/rcft/canvas';

import type { StoredPhase } from '../phase/phaseStorage';

/** The delayed phase's values, taken from its canvas and the clock when the body is built. */
export interface DelayPhaseValues {
  imageKey: string;
  startedAt: string;
  endedAt: string;
  firstDrawnAt: string;
  lastDrawnAt: string;
  hoverTime: number;
}

export interface SubmissionInput {
  profile: { profileName: string; collectDrawingData: boolean };
  /** The stored "isWithDoctor" text. */
  isWithDoctor: string | null;
  copy: StoredPhase;
  immediate: StoredPhase;
  /** Present for the full version only. */
  delay?: DelayPhaseValues;
  samples: PhaseSamples;
  fu: number | null;
}

/**
 * A phase's samples as one JSON text, keys x, y, t, c, f, s in this order, oldest first (JSON
 * numbers are the shortest text that reads back to the same value).
 */
export function serializeDrawingData(samples: readonly DrawingSample[]): string {
  return JSON.stringify(samples.map(({ x, y, t, c, f, s }) => ({ x, y, t, c, f, s })));
}

/** A stored hover time read as a decimal whole number; 0 when missing, empty or not a number. */
export function storedHoverTime(text: string | null): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

type DrawingDataEntry<K extends string> = { [P in K]?: string | null };

/**
 * The drawing-data key of one phase: null when the build collects none, left out when the phase
 * was answered by a photo (no list kept), else the samples' JSON text.
 */
function drawingData<K extends string>(
  key: K,
  collect: boolean,
  samples: readonly DrawingSample[] | undefined,
): DrawingDataEntry<K> {
  if (!collect) return { [key]: null } as DrawingDataEntry<K>;
  if (samples === undefined) return {};
  return { [key]: serializeDrawingData(samples) } as DrawingDataEntry<K>;
}

/**
 * The body of an RCFT submission without `userID`, keys in the order the server expects:
 * "SIMPLIFIED_VERSION" without `delay`, "FULL_VERSION" with it.
 */
export function buildSubmission(input: SubmissionInput): InspectionSubmission {
  const { profile, copy, immediate, delay, samples } = input;
  const collect = profile.collectDrawingData;
  return {
    profileName: profile.profileName,
    inspectionVersion: delay ? 'FULL_VERSION' : 'SIMPLIFIED_VERSION',
    isDoctorInvolved: input.isWithDoctor === '1',
    inspectionCopyPhaseImageKey: copy.ImageKey,
    inspectionImmediatePhaseImageKey: immediate.ImageKey,
    ...(delay ? { inspectionDelayPhaseImageKey: delay.imageKey } : {}),
    copyPhaseStartedAt: copy.StartedAt,
    copyPhaseEndedAt: copy.EndedAt,
    ...drawingData('copyPhaseDrawingData', collect, samples.copy),
    copyPhaseFirstDrawnAt: copy.FirstDrawnAt,
    copyPhaseLastDrawnAt: copy.LastDrawnAt,
    copyPhaseHoverTime: storedHoverTime(copy.HoverTime),
    immediatePhaseStartedAt: immediate.StartedAt,
    immediatePhaseEndedAt: immediate.EndedAt,
    ...drawingData('immediatePhaseDrawingData', collect, samples.immediate),
    immediatePhaseFirstDrawnAt: immediate.FirstDrawnAt,
    immediatePhaseLastDrawnAt: immediate.LastDrawnAt,
    immediatePhaseHoverTime: storedHoverTime(immediate.HoverTime),
    ...(delay
      ? {
          delayPhaseStartedAt: delay.startedAt,
          delayPhaseEndedAt: delay.endedAt,
          ...drawingData('delayPhaseDrawingData', collect, samples.delay),
          delayPhaseFirstDrawnAt: delay.firstDrawnAt,
          delayPhaseLastDrawnAt: delay.lastDrawnAt,
          delayPhaseHoverTime: delay.hoverTime,
        }
      : {}),
    fu: input.fu,
  };
}

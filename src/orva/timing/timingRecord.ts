import type { ORVAStageType } from '#/orva/tables';

/** A screen of a trial, as the trial frames' test ids name them. */
export type ExposureScreen = 'PRE' | 'BASE' | 'INTER' | 'REENACT';

/** One picture or blank as it was shown; times in ms from the stage's first frame. */
export interface Exposure {
  /** The item's number in its stage, from 1. */
  trial: number;
  screen: ExposureScreen;
  /** How long it was meant to stay; null for the question picture, which waits for the answer. */
  intendedMs: number | null;
  /** The timestamp of the frame that painted it. */
  paintedAt: number;
  /** The timestamp of the frame that painted what replaced it. */
  replacedAt: number;
  /** Frames that began while it was on screen. */
  frames: number;
  /** Frame intervals within its time longer than one and a half refresh intervals. */
  lateFrames: number;
}

/** The timing record of one stage's real items. */
export interface StageTiming {
  type: ORVAStageType;
  /** The stage's first frame on the clock of the frame timestamps (performance.now on the web). */
  originMs: number;
  /** The display's refresh interval, measured over the stage's first frames. */
  refreshMs: number;
  exposures: Exposure[];
}

/** The timing record of one visual-memory test; numbers only. */
export interface TestTiming {
  /** Wall-clock end of the last stage recorded (ISO). */
  recordedAt: string;
  stages: StageTiming[];
}

/** Frame intervals over which the refresh interval is measured. */
export const REFRESH_SAMPLE = 30;
/** An interval this many refresh intervals long or longer is a late frame. */
export const LATE_FACTOR = 1.5;

const round1 = (ms: number) => Math.round(ms * 10) / 10;

/** The median of a list of numbers; null for an empty one. */
function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The refresh interval of a display from its first frame timestamps (the median interval). */
export function refreshInterval(frames: readonly number[], fallbackMs: number): number {
  const gaps = frames.slice(1, REFRESH_SAMPLE + 1).map((t, i) => t - frames[i]);
  return median(gaps.filter((g) => g > 0)) ?? fallbackMs;
}

interface OpenExposure {
  trial: number;
  screen: ExposureScreen;
  intendedMs: number | null;
  paintedAt: number;
}

/**
 * Collects one stage's exposures: every frame timestamp (from its own frame loop) and every
 * paint of a trial screen; a paint closes the screen before it.
 */
export class StageTimingRecorder {
  private readonly frames: number[] = [];
  private readonly exposures: Exposure[] = [];
  private open: OpenExposure | null = null;

  constructor(
    private readonly type: ORVAStageType,
    private readonly fallbackRefreshMs: number,
  ) {}

  /** A frame began at `frameTime`. */
  frame(frameTime: number): void {
    const last = this.frames[this.frames.length - 1];
    if (last === undefined || frameTime > last) this.frames.push(frameTime);
  }

  /** `screen` of item `trial` was painted in the frame at `frameTime`. */
  painted(trial: number, screen: ExposureScreen, intendedMs: number | null, frameTime: number) {
    this.frame(frameTime);
    this.close(frameTime);
    this.open = { trial, screen, intendedMs, paintedAt: frameTime };
  }

  /** The stage's page was replaced by another in the frame at `frameTime`. */
  close(frameTime: number): void {
    const open = this.open;
    this.open = null;
    if (!open) return;
    this.frame(frameTime);
    const refresh = this.refreshMs();
    const inside = this.frames.filter((t) => t >= open.paintedAt && t <= frameTime);
    let late = 0;
    for (let i = 1; i < inside.length; i++) {
      if (inside[i] - inside[i - 1] >= LATE_FACTOR * refresh) late += 1;
    }
    this.exposures.push({
      ...open,
      paintedAt: open.paintedAt,
      replacedAt: frameTime,
      frames: Math.max(1, inside.length - 1),
      lateFrames: late,
    });
  }

  refreshMs(): number {
    return refreshInterval(this.frames, this.fallbackRefreshMs);
  }

  /** The record so far, times counted from the stage's first frame. */
  record(): StageTiming {
    const origin = this.frames[0] ?? 0;
    return {
      type: this.type,
      originMs: round1(origin),
      refreshMs: Math.round(this.refreshMs() * 100) / 100,
      exposures: this.exposures.map((e) => ({
        ...e,
        paintedAt: round1(e.paintedAt - origin),
        replacedAt: round1(e.replacedAt - origin),
      })),
    };
  }
}

/** How long an exposure stayed, ms. */
export const shownMs = (e: Exposure) => round1(e.replacedAt - e.paintedAt);

/** Whether a timed exposure stayed within one refresh interval of its intended time. */
export const withinOneFrame = (e: Exposure, refreshMs: number) =>
  e.intendedMs === null || Math.abs(shownMs(e) - e.intendedMs) <= refreshMs;

/** A trial that had an exposure off by more than a frame. */
export interface OffTrial {
  type: ORVAStageType;
  trial: number;
}

/** The examiner's count: timed exposures within one frame of their time, of all timed ones. */
export function timingCount(timing: TestTiming): { ok: number; total: number; off: OffTrial[] } {
  let ok = 0;
  let total = 0;
  const off: OffTrial[] = [];
  for (const stage of timing.stages) {
    for (const e of stage.exposures) {
      if (e.intendedMs === null) continue;
      total += 1;
      if (withinOneFrame(e, stage.refreshMs)) ok += 1;
      else if (!off.some((o) => o.type === stage.type && o.trial === e.trial)) {
        off.push({ type: stage.type, trial: e.trial });
      }
    }
  }
  return { ok, total, off };
}

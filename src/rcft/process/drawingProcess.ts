import type { DrawingSample } from '#/rcft/canvas';
import { cmToDp } from '#/utils/cmToDp';

/** A pen-up gap longer than this counts as a pause. */
export const PAUSE_MS = 2000;

/** How one phase was drawn, as numbers only (no positions, no person). */
export interface DrawingProcessSummary {
  /** From the phase's start to the first pen-down, ms. */
  latencyMs: number;
  /** Pen on the surface, summed over the strokes, ms. */
  penDownMs: number;
  /** Pen lifted between the first and the last stroke, ms. */
  penUpMs: number;
  /** Strokes drawn in pen mode. */
  strokes: number;
  /** Strokes drawn in eraser mode. */
  eraserStrokes: number;
  /** Pen-up gaps longer than `PAUSE_MS`. */
  pauses: number;
  /** The longest pen-up gap, ms; 0 with a single stroke. */
  longestPauseMs: number;
  /** Path length while the pen was down over the pen-down time, cm/s; 0 without movement. */
  meanSpeedCmPerS: number;
}

interface StrokeSpan {
  startT: number;
  endT: number;
  lengthDp: number;
  pen: boolean;
}

/** The recorded samples cut into strokes: each begins at a sample with c = 1. */
function strokeSpans(samples: readonly DrawingSample[]): StrokeSpan[] {
  const spans: StrokeSpan[] = [];
  let current: StrokeSpan | null = null;
  let last: DrawingSample | null = null;
  for (const sample of samples) {
    if (sample.c === 1 || current === null) {
      current = { startT: sample.t, endT: sample.t, lengthDp: 0, pen: sample.s === 1 };
      spans.push(current);
    } else if (last !== null) {
      current.lengthDp += Math.hypot(sample.x - last.x, sample.y - last.y);
      current.endT = sample.t;
    }
    last = sample;
  }
  return spans;
}

/**
 * The drawing-process summary of one phase from its pen samples. `firstDrawnAt` and
 * `startedAt` are epoch ms (the canvas's first pen-down and the phase's start); sample times
 * count from the first pen-down. Null when nothing was drawn (or a photo replaced the drawing).
 */
export function summarizeDrawing(
  samples: readonly DrawingSample[],
  startedAt: number,
  firstDrawnAt: number,
): DrawingProcessSummary | null {
  if (samples.length === 0 || firstDrawnAt < 0) return null;
  const spans = strokeSpans(samples);
  let penDownMs = 0;
  let penUpMs = 0;
  let lengthDp = 0;
  let pauses = 0;
  let longestPauseMs = 0;
  spans.forEach((span, i) => {
    penDownMs += span.endT - span.startT;
    lengthDp += span.lengthDp;
    if (i === 0) return;
    const gap = Math.max(0, span.startT - spans[i - 1].endT);
    penUpMs += gap;
    if (gap > PAUSE_MS) pauses += 1;
    longestPauseMs = Math.max(longestPauseMs, gap);
  });
  const lengthCm = lengthDp / cmToDp(1);
  return {
    latencyMs: Math.max(0, Math.round(firstDrawnAt - startedAt)),
    penDownMs,
    penUpMs,
    strokes: spans.filter((s) => s.pen).length,
    eraserStrokes: spans.filter((s) => !s.pen).length,
    pauses,
    longestPauseMs,
    meanSpeedCmPerS: penDownMs > 0 ? Math.round((lengthCm / (penDownMs / 1000)) * 100) / 100 : 0,
  };
}

/** Reads a stored summary back; null for anything that is not one. */
export function readSummary(value: unknown): DrawingProcessSummary | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const keys: (keyof DrawingProcessSummary)[] = [
    'latencyMs',
    'penDownMs',
    'penUpMs',
    'strokes',
    'eraserStrokes',
    'pauses',
    'longestPauseMs',
    'meanSpeedCmPerS',
  ];
  if (!keys.every((k) => typeof v[k] === 'number' && Number.isFinite(v[k]))) return null;
  return Object.fromEntries(keys.map((k) => [k, v[k]])) as unknown as DrawingProcessSummary;
}

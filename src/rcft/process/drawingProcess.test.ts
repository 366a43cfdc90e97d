import type { DrawingSample } from '#/rcft/canvas';
import { cmToDp } from '#/utils/cmToDp';

import { summarizeDrawing } from './drawingProcess';

const CM = cmToDp(1);

/** A straight stroke from `from` moving `cm` centimetres to the right over `ms`, one sample per 100 ms. */
function stroke(at: number, ms: number, cm: number, s: 0 | 1 = 1): DrawingSample[] {
  const steps = ms / 100;
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: 10 + (cm * CM * i) / steps,
    y: 50,
    t: at + i * 100,
    c: i === 0 ? 1 : 0,
    f: 0.5,
    s,
  }));
}

describe('summarizeDrawing', () => {
  it('measures latency, pen down and up, pauses and speed of known strokes', () => {
    // Phase shown at 10 000, first pen-down 3.5 s later; strokes of 1 s / 2 cm, 2 s / 3 cm
    // (after a 2.5 s gap) and an eraser stroke of 0.5 s / 0 cm (after a 1 s gap).
    const samples = [
      ...stroke(0, 1000, 2),
      ...stroke(3500, 2000, 3),
      ...stroke(6500, 500, 0, 0),
    ];
    expect(summarizeDrawing(samples, 10_000, 13_500)).toEqual({
      latencyMs: 3500,
      penDownMs: 3500,
      penUpMs: 3500,
      strokes: 2,
      eraserStrokes: 1,
      pauses: 1,
      longestPauseMs: 2500,
      // 5 cm in 3.5 s
      meanSpeedCmPerS: 1.43,
    });
  });

  it.each([
    ['a gap of exactly 2 s is no pause', 2000, 0],
    ['a gap just over 2 s is one', 2017, 1],
  ])('%s', (_name, gap, pauses) => {
    const samples = [...stroke(0, 500, 1), ...stroke(500 + gap, 500, 1)];
    const summary = summarizeDrawing(samples, 0, 0);
    expect(summary).toMatchObject({ pauses, longestPauseMs: gap, penUpMs: gap, strokes: 2 });
    expect(summary?.meanSpeedCmPerS).toBe(2);
  });

  it('gives a single tap no speed and no pause, and nothing for an empty phase', () => {
    const tap: DrawingSample[] = [{ x: 1, y: 1, t: 0, c: 1, f: 0, s: 1 }];
    expect(summarizeDrawing(tap, 100, 400)).toEqual({
      latencyMs: 300,
      penDownMs: 0,
      penUpMs: 0,
      strokes: 1,
      eraserStrokes: 0,
      pauses: 0,
      longestPauseMs: 0,
      meanSpeedCmPerS: 0,
    });
    expect(summarizeDrawing([], 0, -1)).toBeNull();
  });
});

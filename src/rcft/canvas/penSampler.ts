/** One recorded pen sample; the key order is the order the server receives. */
export interface DrawingSample {
  /** Pen position across, as the drawing surface reports it. */
  x: number;
  /** Pen position down, as the drawing surface reports it. */
  y: number;
  /** Milliseconds since the canvas's first pen-down, on the 1000/60 ms grid. */
  t: number;
  /** 1 for the first sample recorded after a stroke began, else 0. */
  c: 0 | 1;
  /** The force reported with the position. */
  f: number;
  /** 1 when the canvas was in pen mode, 0 in eraser mode. */
  s: 0 | 1;
}

/** The sampling period: 60 steps per second (16.666666666666668 in double precision). */
export const SAMPLE_PERIOD_MS = 1000 / 60;

/** The grid time of an elapsed time; `Math.round` rounds halves up, as the grid requires. */
export function gridTime(elapsedMs: number): number {
  return Math.round(Math.round(elapsedMs / SAMPLE_PERIOD_MS) * SAMPLE_PERIOD_MS);
}

/**
 * Pen-up time between strokes: for every sample with c = 1 whose predecessor has c = 0, the gap
 * between the two. A stroke recorded as a single sample (c = 1) adds no gap after it.
 */
export function hoverTime(samples: readonly DrawingSample[]): number {
  let total = 0;
  for (let i = 1; i < samples.length; i++) {
    if (samples[i - 1].c === 0 && samples[i].c === 1) total += samples[i].t - samples[i - 1].t;
  }
  return total;
}

interface PenRecord {
  x: number;
  y: number;
  f: number;
  lifted: boolean;
}

/** A stroke callback, kept with its epoch time until the step it belongs to is sampled. */
type PenEvent =
  | { at: number; kind: 'start' | 'move'; x: number; y: number; f: number }
  | { at: number; kind: 'end' }
  | { at: number; kind: 'mode'; penMode: boolean };

/**
 * The recording state of one canvas: stroke callbacks are kept with their times, and each
 * sampling step turns the pen as it was at that step's time into at most one `DrawingSample`, so a
 * step sampled late (a busy thread) still records where the pen was then.
 */
export class PenSampler {
  /** Epoch ms of the first stroke start; -1 until then. */
  firstDrawnAt = -1;
  /** The recorded samples, oldest first; handed out as is, never copied or trimmed. */
  readonly samples: DrawingSample[] = [];
  private pen: PenRecord | null = null;
  private newStroke = false;
  private lastX = -1;
  private lastY = -1;
  /** Stroke callbacks not yet taken into a step, oldest first. */
  private pending: PenEvent[] = [];
  /** Set by the first step: a canvas that never samples keeps no callbacks. */
  private sampling = false;
  private penMode: boolean;

  /** `penMode`: the canvas starts in pen mode (true) or eraser mode. */
  constructor(penMode = true) {
    this.penMode = penMode;
  }

  /** The canvas switched between pen and eraser at `now`. */
  setPenMode(penMode: boolean, now: number): void {
    if (this.sampling) this.pending.push({ at: now, kind: 'mode', penMode });
    else this.penMode = penMode;
  }

  /** Returns true for the first stroke start of this canvas (the clock starts with it). */
  strokeStart(x: number, y: number, force: number, now: number): boolean {
    const first = this.firstDrawnAt === -1;
    if (first || this.sampling) this.pending.push({ at: now, kind: 'start', x, y, f: force });
    if (first) this.firstDrawnAt = now;
    return first;
  }

  strokeMove(x: number, y: number, force: number, now: number): void {
    if (this.sampling) this.pending.push({ at: now, kind: 'move', x, y, f: force });
  }

  strokeEnd(now: number): void {
    if (this.sampling) this.pending.push({ at: now, kind: 'end' });
  }

  /** Takes in the stroke callbacks made at or before `time`. */
  private catchUp(time: number): void {
    let used = 0;
    for (const event of this.pending) {
      if (event.at > time) break;
      used += 1;
      if (event.kind === 'mode') {
        this.penMode = event.penMode;
      } else if (event.kind === 'end') {
        if (this.pen) this.pen.lifted = true;
      } else {
        if (event.kind === 'start') this.newStroke = true;
        this.pen = { x: event.x, y: event.y, f: event.f, lifted: false };
      }
    }
    if (used > 0) this.pending.splice(0, used);
  }

  /**
   * The sampling step of epoch time `now`, with the pen and the mode as they were then; records a
   * sample only when the pen changed.
   */
  step(now: number): void {
    this.sampling = true;
    this.catchUp(now);
    const pen = this.pen;
    if (!pen || this.firstDrawnAt === -1) return;
    if (pen.x === this.lastX && pen.y === this.lastY && !this.newStroke && !pen.lifted) return;
    this.samples.push({
      x: pen.x,
      y: pen.y,
      t: gridTime(now - this.firstDrawnAt),
      c: this.newStroke ? 1 : 0,
      f: pen.f,
      s: this.penMode ? 1 : 0,
    });
    this.lastX = pen.x;
    this.lastY = pen.y;
    this.newStroke = false;
    pen.lifted = false;
  }

  /** The first-drawn time plus the last sample's `t`; the first-drawn time itself without samples. */
  lastDrawnAt(): number {
    const last = this.samples[this.samples.length - 1];
    return last ? this.firstDrawnAt + last.t : this.firstDrawnAt;
  }
}

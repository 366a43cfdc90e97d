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

/**
 * The recording state of one canvas: stroke callbacks update the current pen record, and each
 * sampling step turns it into at most one `DrawingSample`. Every operation is O(1).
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

  /** Returns true for the first stroke start of this canvas (the clock starts with it). */
  strokeStart(x: number, y: number, force: number, now: number): boolean {
    this.newStroke = true;
    this.pen = { x, y, f: force, lifted: false };
    if (this.firstDrawnAt !== -1) return false;
    this.firstDrawnAt = now;
    return true;
  }

  strokeMove(x: number, y: number, force: number): void {
    this.pen = { x, y, f: force, lifted: false };
  }

  strokeEnd(): void {
    if (this.pen) this.pen.lifted = true;
  }

  /** One sampling step at epoch time `now`; records a sample only when something changed. */
  step(now: number, penMode: boolean): void {
    const pen = this.pen;
    if (!pen || this.firstDrawnAt === -1) return;
    if (pen.x === this.lastX && pen.y === this.lastY && !this.newStroke && !pen.lifted) return;
    this.samples.push({
      x: pen.x,
      y: pen.y,
      t: gridTime(now - this.firstDrawnAt),
      c: this.newStroke ? 1 : 0,
      f: pen.f,
      s: penMode ? 1 : 0,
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

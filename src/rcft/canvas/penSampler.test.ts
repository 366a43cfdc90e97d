import {
  type DrawingSample,
  gridTime,
  hoverTime,
  PenSampler,
  SAMPLE_PERIOD_MS,
} from './penSampler';

const T0 = 1_700_000_000_000;

/**
 * Drives a sampler the way the canvas does: an immediate step at the first stroke start. Moves
 * and lifts without a time of their own happen just after the latest start or step.
 */
function recorder() {
  const s = new PenSampler();
  let clock = 0;
  return {
    s,
    eraser: (at = clock + 1) => s.setPenMode(false, T0 + at),
    pen: (at = clock + 1) => s.setPenMode(true, T0 + at),
    start: (x: number, y: number, at: number, f = 0.5) => {
      clock = at;
      if (s.strokeStart(x, y, f, T0 + at)) s.step(T0 + at);
    },
    move: (x: number, y: number, f = 0.5, at = clock + 1) => s.strokeMove(x, y, f, T0 + at),
    end: (at = clock + 1) => s.strokeEnd(T0 + at),
    tick: (at: number) => {
      clock = at;
      s.step(T0 + at);
    },
  };
}

const brief = (list: readonly DrawingSample[]) => list.map(({ x, y, t, c, s }) => [x, y, t, c, s]);

describe('grid time', () => {
  it('is exactly 1000/60 ms per step', () => {
    expect(SAMPLE_PERIOD_MS).toBe(16.666666666666668);
  });

  it.each([
    [0, 0],
    [8, 0],
    [9, 17],
    [24, 17],
    [25, 33],
    [50, 50],
    [75, 83],
    [125, 117],
    [175, 183],
  ])('maps an elapsed %i ms to t = %i', (elapsed, t) => {
    expect(gridTime(elapsed)).toBe(t);
  });
});

describe('PenSampler', () => {
  it('reports nothing drawn before the first stroke', () => {
    const { s, tick } = recorder();
    tick(100);
    expect(s.firstDrawnAt).toBe(-1);
    expect(s.lastDrawnAt()).toBe(-1);
    expect(s.samples).toEqual([]);
    expect(hoverTime(s.samples)).toBe(0);
  });

  it('records a held pen once at the press and once, with c = 0, at the lift', () => {
    const r = recorder();
    r.start(10, 20, 0, 0.7);
    r.tick(17);
    r.tick(33);
    r.end();
    r.tick(50);
    r.tick(67);
    expect(r.s.samples).toEqual([
      { x: 10, y: 20, t: 0, c: 1, f: 0.7, s: 1 },
      { x: 10, y: 20, t: 50, c: 0, f: 0.7, s: 1 },
    ]);
    expect(r.s.firstDrawnAt).toBe(T0);
    expect(r.s.lastDrawnAt()).toBe(T0 + 50);
  });

  it('records one sample per step in which the pen moved, with keys in the wire order', () => {
    const r = recorder();
    r.start(0, 0, 0);
    r.move(1, 0);
    r.move(2, 0);
    r.tick(17);
    r.tick(33);
    r.move(2, 5, 0.9);
    r.tick(50);
    expect(brief(r.s.samples)).toEqual([
      [0, 0, 0, 1, 1],
      [2, 0, 17, 0, 1],
      [2, 5, 50, 0, 1],
    ]);
    expect(Object.keys(r.s.samples[2])).toEqual(['x', 'y', 't', 'c', 'f', 's']);
    expect(r.s.samples[2].f).toBe(0.9);
  });

  it('keeps only the later of two strokes started between two steps, as one c = 1 sample', () => {
    const r = recorder();
    r.start(0, 0, 0);
    r.end();
    r.tick(17);
    r.start(5, 5, 20);
    r.end();
    r.start(9, 9, 25);
    r.move(9, 12);
    r.end();
    r.tick(33);
    r.tick(50);
    expect(brief(r.s.samples)).toEqual([
      [0, 0, 0, 1, 1],
      [0, 0, 17, 0, 1],
      [9, 12, 33, 1, 1],
    ]);
  });

  it('records, for steps sampled late, where the pen was at each step time', () => {
    const r = recorder();
    r.start(0, 0, 0);
    r.move(1, 0, 0.5, 5);
    r.move(2, 0, 0.5, 20);
    r.move(3, 0, 0.5, 30);
    r.end(40);
    r.start(7, 7, 45);
    r.move(8, 8, 0.5, 60);
    r.eraser(62);
    // a busy thread: the steps of t = 17, 33, 50 and 67 are all sampled at 70 ms
    for (const due of [1, 2, 3, 4]) r.tick(due * SAMPLE_PERIOD_MS);
    expect(brief(r.s.samples)).toEqual([
      [0, 0, 0, 1, 1],
      [1, 0, 17, 0, 1],
      [3, 0, 33, 0, 1],
      [7, 7, 50, 1, 1],
      [8, 8, 67, 0, 0],
    ]);
  });

  it('keeps no stroke callbacks on a canvas that never samples', () => {
    const s = new PenSampler();
    expect(s.strokeStart(1, 1, 0.5, T0)).toBe(true);
    for (let i = 0; i < 1000; i++) s.strokeMove(i, i, 0.5, T0 + i);
    s.strokeEnd(T0 + 1000);
    expect(s.strokeStart(2, 2, 0.5, T0 + 2000)).toBe(false);
    expect((s as unknown as { pending: unknown[] }).pending).toHaveLength(1);
  });

  it('marks samples with the mode at their step time and records nothing for a mode switch', () => {
    const r = recorder();
    r.eraser();
    r.start(1, 1, 0);
    r.tick(17);
    r.pen();
    r.tick(33);
    r.move(2, 2);
    r.tick(50);
    expect(brief(r.s.samples)).toEqual([
      [1, 1, 0, 1, 0],
      [2, 2, 50, 0, 1],
    ]);
  });
});

describe('hover time', () => {
  const at = (t: number, c: 0 | 1): DrawingSample => ({ x: 0, y: 0, t, c, f: 0, s: 1 });

  it.each([
    ['no samples', [], 0],
    ['one sample', [at(0, 1)], 0],
    [
      'stroke A then stroke B: first t of B minus last t of A',
      [at(0, 1), at(17, 0), at(50, 0), at(300, 1), at(317, 0)],
      250,
    ],
    [
      'a tap (single c = 1 sample) adds no gap after it',
      [at(0, 1), at(200, 1), at(217, 0), at(400, 1)],
      183,
    ],
    [
      'gaps between several strokes add up',
      [at(0, 1), at(17, 0), at(100, 1), at(117, 0), at(150, 1)],
      116,
    ],
  ])('%s', (_name, samples, expected) => {
    expect(hoverTime(samples as DrawingSample[])).toBe(expected);
  });
});

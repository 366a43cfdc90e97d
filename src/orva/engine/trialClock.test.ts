import { FRAME_MS, atFrameNear, defaultTrialClock as clock, type TrialClock } from './trialClock';

/**
 * A simulated display: frames start every `FRAME_MS` from `phase`, timers fire `lateness` ms
 * after they are due. Events run in time order.
 */
function simulatedDisplay({ phase = 0, lateness = 0 } = {}) {
  let now = 0;
  let seq = 0;
  const queue: { at: number; seq: number; run: () => void; id: number }[] = [];
  const add = (at: number, run: () => void) => {
    const id = ++seq;
    queue.push({ at, seq: id, run, id });
    return id;
  };
  const remove = (id: unknown) => {
    const i = queue.findIndex((e) => e.id === id);
    if (i >= 0) queue.splice(i, 1);
  };
  const nextFrameStart = () => {
    const k = Math.floor((now - phase) / FRAME_MS) + 1;
    return phase + k * FRAME_MS;
  };
  const clock: TrialClock = {
    now: () => now,
    date: () => new Date(now),
    setTimer: (run, ms) => add(now + ms + lateness, run),
    clearTimer: remove,
    requestFrame: (run) => {
      const at = nextFrameStart();
      return add(at, () => run(at));
    },
    cancelFrame: remove,
  };
  const runUntil = (end: number) => {
    for (;;) {
      queue.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = queue[0];
      if (!next || next.at > end) break;
      queue.shift();
      now = next.at;
      next.run();
    }
    now = end;
  };
  return { clock, runUntil, pending: () => queue.length };
}

describe('atFrameNear', () => {
  it.each([
    [0, 0],
    [0, 12],
    [5.2, 3],
    [11.9, 30],
  ])(
    'fires in the frame nearest the target (frames from %s ms, timers %s ms late)',
    (phase, lateness) => {
      const display = simulatedDisplay({ phase, lateness });
      const fired: number[] = [];
      for (const target of [1000, 2400.4, 3333]) {
        atFrameNear(display.clock, target, (frameTime) => fired.push(frameTime - target));
      }
      display.runUntil(5000);
      expect(fired).toHaveLength(3);
      fired.forEach((error) => expect(Math.abs(error)).toBeLessThanOrEqual(FRAME_MS / 2 + 1e-9));
    },
  );

  it('keeps a picture shown from a frame for the duration when it is a whole number of frames', () => {
    const display = simulatedDisplay({ phase: 3 });
    const shownAt = 3 + 10 * FRAME_MS;
    let endedAt = 0;
    atFrameNear(display.clock, shownAt + 2400, (frameTime) => (endedAt = frameTime));
    display.runUntil(4000);
    expect(endedAt - shownAt).toBeCloseTo(2400, 6);
  });

  it('does nothing once cancelled, also while already following the frames', () => {
    const display = simulatedDisplay();
    const onFrame = jest.fn();
    const cancel = atFrameNear(display.clock, 1000, onFrame);
    display.runUntil(980);
    cancel();
    display.runUntil(2000);
    expect(onFrame).not.toHaveBeenCalled();
    expect(display.pending()).toBe(0);
  });

  it('under Jest fake timers fires exactly at the target', () => {
    jest.useFakeTimers();
    try {
      const start = clock.now();
      const fired: number[] = [];
      atFrameNear(clock, start + 2000, (t) => fired.push(t - start));
      jest.advanceTimersByTime(1999);
      expect(fired).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(fired).toEqual([2000]);
    } finally {
      jest.useRealTimers();
    }
  });
});

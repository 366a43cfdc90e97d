import { SETTLE_MS, startGridTimer, type TimerHost } from './gridTimer';
import { gridTime, SAMPLE_PERIOD_MS } from './penSampler';

/**
 * A clock read in whole ms (as Date.now is) whose timers fire `offset(target)` ms after their
 * target (a reading in whole ms makes a punctual timer look up to 1 ms early).
 */
function skewedHost(offset: (target: number) => number) {
  let now = 0;
  let pending: { at: number; fn: () => void } | null = null;
  const host: TimerHost = {
    now: () => Math.floor(now),
    setTimeout: (fn, ms) => {
      const target = now + ms;
      pending = { at: target + offset(target), fn };
      return pending;
    },
    clearTimeout: () => {
      pending = null;
    },
  };
  const runUntil = (end: number) => {
    while (pending && pending.at <= end) {
      const p: { at: number; fn: () => void } = pending;
      pending = null;
      now = p.at;
      p.fn();
    }
    now = end;
  };
  return { host, runUntil, hasPending: () => pending !== null, trueNow: () => now };
}

/** Timers that fire on the first 60 Hz display frame at or after their target. */
const onFrames = (phase: number) => (target: number) => {
  const frame = SAMPLE_PERIOD_MS;
  return Math.ceil((target - phase) / frame) * frame + phase - target;
};

describe('startGridTimer', () => {
  it.each([
    ['punctual timers', () => 0],
    ['timers up to 14 ms late', (target: number) => (Math.floor(target) * 7) % 15],
    ['timers on display frames at a step opening', onFrames(8.34)],
    ['timers on display frames just after a step opening', onFrames(8.9)],
    ['timers on display frames mid-step', onFrames(0.2)],
    ['timers on display frames just before a step closes', onFrames(8.2)],
  ])('ticks exactly once in every grid step with %s', (_name, offset) => {
    const { host, runUntil } = skewedHost(offset);
    const ticks: number[] = [];
    startGridTimer(0, (now) => ticks.push(gridTime(now)), host);
    runUntil(1024);
    // steps 1 to 60 (t = 17 ... 1000); step 61 (t = 1017) may already be taken
    const expected = Array.from({ length: 60 }, (_, i) => gridTime((i + 1) * SAMPLE_PERIOD_MS));
    expect(ticks.slice(0, 60)).toEqual(expected);
    expect(ticks.slice(60)).toEqual(ticks.length === 61 ? [1017] : []);
  });

  it.each([
    ['punctual timers', () => 0],
    ['timers up to 3 ms late', (target: number) => Math.floor(target) % 4],
  ])(
    'takes a step only once its grid time and the settling time have passed, with %s',
    (_name, offset) => {
      const { host, runUntil, trueNow } = skewedHost(offset);
      const taken: Array<{ due: number; at: number }> = [];
      startGridTimer(0, (due) => taken.push({ due, at: trueNow() }), host);
      runUntil(510);
      expect(taken.length).toBeGreaterThanOrEqual(30);
      for (const { due, at } of taken) {
        expect(at).toBeGreaterThanOrEqual(due + SETTLE_MS);
        expect(at).toBeLessThanOrEqual(due + SETTLE_MS + 5);
      }
    },
  );

  it('ticks for every step a busy thread slept through, oldest first and on its own time', () => {
    // every wake-up lands 40-90 ms after its target
    const { host, runUntil } = skewedHost((target) => 40 + (Math.floor(target) % 51));
    const ticks: number[] = [];
    startGridTimer(0, (now) => ticks.push(now), host);
    runUntil(2000);
    expect(ticks.length).toBeGreaterThan(110);
    expect(ticks).toEqual(
      Array.from({ length: ticks.length }, (_, i) => (i + 1) * SAMPLE_PERIOD_MS),
    );
  });

  it('stops ticking once stopped', () => {
    const { host, runUntil, hasPending } = skewedHost(() => 0);
    const onTick = jest.fn();
    const stop = startGridTimer(0, onTick, host);
    runUntil(105);
    stop();
    runUntil(1000);
    expect(onTick).toHaveBeenCalledTimes(6);
    expect(hasPending()).toBe(false);
  });
});

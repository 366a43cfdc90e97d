import { SAMPLE_PERIOD_MS } from './penSampler';

export interface TimerHost {
  /** Epoch time in whole ms. */
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: TimerHost = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The clock reads whole ms: a timer that reads this much before its target is on time. */
const CLOCK_RESOLUTION_MS = 1;

/**
 * Calls `onTick(now)` once per 1000/60 ms grid step counted from `origin` (epoch ms), starting
 * with the step after the one `origin` lies in. Each wake-up is aimed at the opening of the next
 * step's window (its centre minus half a period): a timer late by up to a whole period, as timers
 * bound to display frames are, still lands in that step, and one that wakes early waits again, so
 * no step is skipped or repeated and nothing drifts. Returns the function that stops it.
 */
export function startGridTimer(
  origin: number,
  onTick: (now: number) => void,
  host: TimerHost = realTimers,
): () => void {
  let stopped = false;
  let handle: unknown;
  let lastStep = 0;
  const stepAt = (time: number) => Math.round((time - origin) / SAMPLE_PERIOD_MS);

  const schedule = () => {
    const opens = origin + (lastStep + 0.5) * SAMPLE_PERIOD_MS;
    // the reading may lag the true time by up to the resolution; never less than 1 ms, so a
    // clock that has not moved on cannot make this spin
    handle = host.setTimeout(tick, Math.max(1, opens - host.now() - CLOCK_RESOLUTION_MS));
  };
  const tick = () => {
    if (stopped) return;
    let at = host.now();
    // a reading in whole ms may show a punctual wake-up as just before the opening
    if (stepAt(at) <= lastStep) at += CLOCK_RESOLUTION_MS;
    if (stepAt(at) > lastStep) {
      lastStep = stepAt(at);
      onTick(at);
    }
    schedule();
  };

  schedule();
  return () => {
    stopped = true;
    host.clearTimeout(handle);
  };
}

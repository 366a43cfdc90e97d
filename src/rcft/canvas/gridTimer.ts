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

/**
 * A step is taken this long after its grid time: the sampler works from the pen's timestamped
 * positions, so a late step loses nothing, while input made just before the grid time (its
 * handler still running, or waiting behind the timer) is in by then.
 */
export const SETTLE_MS = 4;

/**
 * Calls `onTick(gridNow)` once per 1000/60 ms grid step counted from `origin` (epoch ms), starting
 * with the step after the one `origin` lies in; `gridNow` is the step's own time on the grid. Each
 * wake-up is aimed `SETTLE_MS` after a step's grid time. A timer that wakes too early waits again;
 * one that wakes late (a busy thread can miss whole steps) calls `onTick` for every step that has
 * passed since the last one, oldest first, so no step is skipped or repeated and nothing drifts.
 * Returns the function that stops it.
 */
export function startGridTimer(
  origin: number,
  onTick: (gridNow: number) => void,
  host: TimerHost = realTimers,
): () => void {
  let stopped = false;
  let handle: unknown;
  // step 0 is origin itself
  let lastStep = 0;
  const dueOf = (step: number) => origin + step * SAMPLE_PERIOD_MS;
  // the clock reads whole ms, never ahead of the true time
  const taken = (step: number, now: number) => now >= dueOf(step) + SETTLE_MS;

  const schedule = () => {
    const wait = Math.ceil(dueOf(lastStep + 1) + SETTLE_MS - host.now());
    // never less than 1 ms, so a clock that has not moved on cannot make this spin
    handle = host.setTimeout(tick, Math.max(1, wait));
  };
  const tick = () => {
    if (stopped) return;
    const now = host.now();
    while (!stopped && taken(lastStep + 1, now)) {
      lastStep += 1;
      onTick(dueOf(lastStep));
    }
    if (!stopped) schedule();
  };

  schedule();
  return () => {
    stopped = true;
    host.clearTimeout(handle);
  };
}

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

/** The clock reads whole ms: a reading may lag the true time by up to this much. */
const CLOCK_RESOLUTION_MS = 1;
/**
 * Wake-ups are asked for a whole ms before the grid time (the reading and the request are both in
 * whole ms, so the grid time itself could be overshot by one); a wake-up reading at most this much
 * before the grid time is on time.
 */
const EARLY_MS = 3;

/**
 * Calls `onTick(gridNow)` once per 1000/60 ms grid step counted from `origin` (epoch ms), starting
 * with the step after the one `origin` lies in; `gridNow` is the step's own time on the grid. Each
 * wake-up is aimed at the step's grid time itself. A timer that wakes too early waits again; one
 * that wakes late (a busy thread can miss whole steps) calls `onTick` for every step that has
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

  const schedule = () => {
    const wait = Math.floor(dueOf(lastStep + 1) - host.now()) - 1;
    // never less than 1 ms, so a clock that has not moved on cannot make this spin
    handle = host.setTimeout(tick, Math.max(1, wait));
  };
  const tick = () => {
    if (stopped) return;
    const now = host.now();
    if (now >= dueOf(lastStep + 1) - EARLY_MS) {
      const reached = Math.floor((now + CLOCK_RESOLUTION_MS - origin) / SAMPLE_PERIOD_MS);
      const last = Math.max(lastStep + 1, reached);
      while (lastStep < last && !stopped) {
        lastStep += 1;
        onTick(dueOf(lastStep));
      }
    }
    schedule();
  };

  schedule();
  return () => {
    stopped = true;
    host.clearTimeout(handle);
  };
}

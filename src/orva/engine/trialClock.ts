import { createContext, useContext } from 'react';

/**
 * Time as the visual-memory screens see it. Every member reads the global functions at call
 * time, so fake timers (Jest, the browser test clock) drive the screens without any wiring.
 */
export interface TrialClock {
  /** Milliseconds on the same time base as frame timestamps. */
  now(): number;
  /** The wall-clock moment, for the recorded start and end texts. */
  date(): Date;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** Calls back in the next animation frame with the frame's timestamp. */
  requestFrame(callback: (frameTime: number) => void): unknown;
  cancelFrame(handle: unknown): void;
}

const monotonicNow = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export const defaultTrialClock: TrialClock = {
  now: monotonicNow,
  date: () => new Date(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : setTimeout(() => callback(monotonicNow()), 0),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** Lets tests and tools hand the screens another clock. */
export const TrialClockContext = createContext<TrialClock>(defaultTrialClock);

export const useTrialClock = (): TrialClock => useContext(TrialClockContext);

/** One frame of a 60 Hz display. */
export const FRAME_MS = 1000 / 60;
const HALF_FRAME_MS = FRAME_MS / 2;
/** Consecutive frames of a real display lie at least this far apart (240 Hz and below). */
const MIN_FRAME_GAP_MS = 4;
/** Frames polled before a target, so a late timer still finds the right frame. */
const LEAD_MS = 3 * FRAME_MS;

/** Cancels what a scheduling call set up; safe to call more than once. */
export type Cancel = () => void;

/** Calls `onFrame` with the timestamp of the next animation frame. */
export function nextFrame(clock: TrialClock, onFrame: (frameTime: number) => void): Cancel {
  let handle: unknown = clock.requestFrame(onFrame);
  return () => {
    if (handle !== undefined) clock.cancelFrame(handle);
    handle = undefined;
  };
}

/**
 * Calls `onFrame` inside the animation frame whose start lies nearest to `target` (within half a
 * frame). Changes made in that callback are painted in that very frame, so a picture shown from
 * frame time t and replaced by this call stays on screen for `target − t`, give or take the
 * display's jitter. A timer wakes it a few frames early; the last stretch follows the frames.
 */
export function atFrameNear(
  clock: TrialClock,
  target: number,
  onFrame: (frameTime: number) => void,
): Cancel {
  let timer: unknown;
  let frame: unknown;
  let done = false;
  let lastFrameTime = -Infinity;

  const poll = () => {
    timer = undefined;
    frame = clock.requestFrame(tick);
  };
  const wait = (ms: number) => {
    timer = clock.setTimer(poll, Math.max(0, ms));
  };
  const tick = (frameTime: number) => {
    frame = undefined;
    if (done) return;
    if (frameTime >= target - HALF_FRAME_MS) {
      done = true;
      onFrame(frameTime);
      return;
    }
    // Frames closer together than any display draws them come from a stand-in without one
    // (a test's timers): it would be polled in tiny steps, so wait for the target itself.
    // Rounded up, so a timer cut to whole milliseconds cannot wake short of it again.
    const stalled = frameTime - lastFrameTime < MIN_FRAME_GAP_MS;
    lastFrameTime = frameTime;
    if (stalled) {
      timer = clock.setTimer(() => tick(clock.now()), Math.max(1, Math.ceil(target - clock.now())));
    } else {
      poll();
    }
  };

  wait(target - HALF_FRAME_MS - LEAD_MS - clock.now());
  return () => {
    done = true;
    if (timer !== undefined) clock.clearTimer(timer);
    if (frame !== undefined) clock.cancelFrame(frame);
    timer = undefined;
    frame = undefined;
  };
}

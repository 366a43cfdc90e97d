import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { atFrameNear, nextFrame, useTrialClock, type Cancel } from './trialClock';
import { TRIAL_PHASE, nextTrialPhase, phaseDurationMs, type TrialPhase } from './trialPhases';

export interface TrialSnapshot<X> {
  phase: TrialPhase;
  data: X;
}

/**
 * A tiny store read through `useSyncExternalStore`: React commits its changes synchronously
 * (in the microtask right after the change), so a phase changed inside an animation frame is
 * painted in that same frame, not one frame later as an ordinary state update would be.
 */
function createTrialStore<X>(initial: TrialSnapshot<X>) {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => snapshot,
    set(next: TrialSnapshot<X>) {
      snapshot = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface TrialRunnerOptions<X> {
  /** The engine's own data, kept with the phase so both change in one paint. */
  initialData: X;
  /** Length of the opening blank. */
  blankMs: number;
  /** Runs when the opening blank ends, in the same change that shows the base picture. */
  onLeaveBlank?: (data: X) => X;
  /** The reenact picture is on screen since `shownAt` (a clock reading, in milliseconds). */
  onReenactShown?: (shownAt: number) => void;
  /** A phase was painted in the frame at `frameTime`; `intendedMs` is how long it should stay. */
  onPainted?: (phase: TrialPhase, frameTime: number, intendedMs: number | null) => void;
}

export interface TrialRunner<X> extends TrialSnapshot<X> {
  /** Changes the engine's data (an answer) without touching the phase. */
  update(change: (data: X) => X): void;
  /** Starts a new trial with its opening blank. */
  restart(change?: (data: X) => X): void;
}

/**
 * Runs one trial's timed phases: blank, base picture, blank, reenact picture. Each phase's time
 * counts from the frame in which it was first painted; the change to the next phase is made in
 * the frame nearest to the end of that time. Unmounting cancels the pending step.
 */
export function useTrialRunner<X>(options: TrialRunnerOptions<X>): TrialRunner<X> {
  const clock = useTrialClock();
  const latest = useRef(options);
  latest.current = options;
  const [store] = useState(() =>
    createTrialStore<X>({ phase: TRIAL_PHASE.PRE, data: options.initialData }),
  );
  const snapshot = useSyncExternalStore(store.subscribe, store.get, store.get);
  const pending = useRef<Cancel | null>(null);

  const cancel = useCallback(() => {
    pending.current?.();
    pending.current = null;
  }, []);

  // The phase has been on screen since the frame at `shownAt`.
  const shown = useCallback(
    (phase: TrialPhase, shownAt: number) => {
      const ms = phaseDurationMs(phase, latest.current.blankMs);
      latest.current.onPainted?.(phase, shownAt, ms);
      if (ms === null) {
        latest.current.onReenactShown?.(shownAt);
        return;
      }
      pending.current = atFrameNear(clock, shownAt + ms, (frameTime) => {
        pending.current = null;
        const { data } = store.get();
        const leaveBlank = phase === TRIAL_PHASE.PRE ? latest.current.onLeaveBlank : undefined;
        const next = nextTrialPhase(phase);
        store.set({ phase: next, data: leaveBlank ? leaveBlank(data) : data });
        shown(next, frameTime);
      });
    },
    [clock, store],
  );

  // A blank shown outside a frame callback (mount, a tap) is painted in the next frame.
  const startBlank = useCallback(() => {
    cancel();
    pending.current = nextFrame(clock, (frameTime) => {
      pending.current = null;
      shown(TRIAL_PHASE.PRE, frameTime);
    });
  }, [cancel, clock, shown]);

  useLayoutEffect(() => {
    startBlank();
    return cancel;
  }, [cancel, startBlank]);

  const update = useCallback(
    (change: (data: X) => X) => {
      const current = store.get();
      store.set({ phase: current.phase, data: change(current.data) });
    },
    [store],
  );

  const restart = useCallback(
    (change?: (data: X) => X) => {
      cancel();
      const { data } = store.get();
      store.set({ phase: TRIAL_PHASE.PRE, data: change ? change(data) : data });
      startBlank();
    },
    [cancel, startBlank, store],
  );

  return { ...snapshot, update, restart };
}

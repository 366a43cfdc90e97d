import { type RefObject, useCallback, useEffect, useRef } from 'react';

/**
 * The pressure of the latest pointer event on the host element. The gesture reports stylus
 * data for pens only; for a mouse or a finger the browser's PointerEvent.pressure is the force.
 * Listening in the capture phase puts the value in place before the gesture handler reads the event.
 */
export function usePointerPressure(host: RefObject<unknown>): () => number | undefined {
  const pressure = useRef<number | undefined>(undefined);
  useEffect(() => {
    const el = host.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const remember = (e: PointerEvent) => {
      pressure.current = e.pressure;
    };
    el.addEventListener('pointerdown', remember, true);
    el.addEventListener('pointermove', remember, true);
    return () => {
      el.removeEventListener('pointerdown', remember, true);
      el.removeEventListener('pointermove', remember, true);
    };
  }, [host]);
  return useCallback(() => pressure.current, []);
}

/** A pointer event older than this is not the one the gesture is reporting. */
const STALE_MS = 1000;

/**
 * The time of the latest pointer event on the host element, in epoch ms of Date.now's clock: the
 * moment the browser took the input, not the (possibly much later, on a busy thread) moment the
 * gesture reports it. Undefined when there is no recent event.
 */
export function usePointerTime(host: RefObject<unknown>): () => number | undefined {
  const stamp = useRef<number | undefined>(undefined);
  useEffect(() => {
    const el = host.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return;
    const remember = (e: PointerEvent) => {
      stamp.current = e.timeStamp;
    };
    const kinds = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    for (const kind of kinds) el.addEventListener(kind, remember, true);
    return () => {
      for (const kind of kinds) el.removeEventListener(kind, remember, true);
    };
  }, [host]);
  return useCallback(() => {
    if (stamp.current === undefined) return undefined;
    const age = performance.now() - stamp.current;
    if (age < 0 || age > STALE_MS) return undefined;
    return Math.floor(Date.now() - age);
  }, []);
}

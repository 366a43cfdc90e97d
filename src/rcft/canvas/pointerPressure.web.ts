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

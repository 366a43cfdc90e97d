import type { RefObject } from 'react';

/**
 * Native builds get the pen's force from the gesture itself (stylus data); there is no separate
 * pointer stream to read.
 */
export function usePointerPressure(_host: RefObject<unknown>): () => number | undefined {
  return noPressure;
}

const noPressure = (): number | undefined => undefined;

/** Native gestures carry no separate event time: the caller reads the clock. */
export function usePointerTime(_host: RefObject<unknown>): () => number | undefined {
  return noTime;
}

const noTime = (): number | undefined => undefined;

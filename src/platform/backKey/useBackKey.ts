import { useEffect, useRef } from 'react';

import type { BackKeyListener } from './registry';

/**
 * Installs a back-key listener for as long as the component is mounted (a screen stays mounted
 * while it is in the stack, also beneath others). Return true to consume the key.
 */
export function makeUseBackKey(add: (listener: BackKeyListener) => () => void) {
  return function useBackKey(handler: BackKeyListener, enabled = true): void {
    const latest = useRef(handler);
    latest.current = handler;
    useEffect(() => {
      if (!enabled) return undefined;
      return add(() => latest.current());
    }, [enabled]);
  };
}

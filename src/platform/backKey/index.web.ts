import { createBackKeyRegistry } from './registry';
import { makeUseBackKey } from './useBackKey';

export type { BackKeyListener } from './registry';

// The browser's Back button stands in for the hardware back key: the listeners are asked first,
// then the stack goes back one screen; tests can offer the key with dispatch().
const registry = createBackKeyRegistry();

/** Marks the history entry kept above the page's own, so that Back never leaves the app. */
const GUARD_STATE = { quorvinBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'quorvinBackGuard' in state;
}

/**
 * Makes the browser's Back act as the back key: the installed listeners first, else `goBack`
 * (one screen back on the stack, nothing at its first screen). A guard entry is pushed above the
 * page, and pushed again after each Back, so the browser never goes to the page before the app
 * and Forward has nowhere to go.
 */
function attachNavigation(goBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  if (!isGuard(window.history.state)) window.history.pushState(GUARD_STATE, '');
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    if (!registry.dispatch()) goBack();
    window.history.pushState(GUARD_STATE, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export const backKey = {
  addListener: registry.add,
  dispatch: () => registry.dispatch(),
  attachNavigation,
};

export const useBackKey = makeUseBackKey(registry.add);

import { createBackKeyRegistry } from './registry';
import { makeUseBackKey } from './useBackKey';

export type { BackKeyListener } from './registry';

// The browser's Back button stands in for the hardware back key: the listeners are asked first,
// then the stack goes back one screen; tests can offer the key with dispatch().
const registry = createBackKeyRegistry();

/**
 * History entries kept above the page's own, each a Back the app answers itself. A browser may
 * skip entries that a page adds after a Back without a touch or key press in between, so they
 * are added again only from such an event: as many Backs in a row as there are guards, and
 * every touch restores them.
 */
const GUARDS = 3;
const GUARD_KEY = 'quorvinBackGuard';
const ACTIVATIONS = ['pointerdown', 'pointerup', 'keydown'] as const;

/** The guard number of a history entry's state; 0 for the page's own entry. */
function guardOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(GUARD_KEY in state)) return 0;
  const n = (state as Record<string, unknown>)[GUARD_KEY];
  return typeof n === 'number' ? n : 0;
}

/**
 * Makes the browser's Back act as the back key: the installed listeners first, else `goBack`
 * (one screen back on the stack; nothing at its first screen). It never leaves the app while a
 * guard entry is left, and Forward onto a guard entry does nothing.
 */
function attachNavigation(goBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const { history } = window;
  let current = guardOf(history.state);

  const restoreGuards = () => {
    while (current < GUARDS) {
      current += 1;
      history.pushState({ [GUARD_KEY]: current }, '');
    }
  };
  const onPopState = (event: PopStateEvent) => {
    const landed = guardOf(event.state);
    const back = landed < current;
    current = landed;
    if (back && !registry.dispatch()) goBack();
  };

  // Added at once as well: the browser keeps them once the page has been touched.
  restoreGuards();
  window.addEventListener('popstate', onPopState);
  for (const type of ACTIVATIONS) window.addEventListener(type, restoreGuards, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    for (const type of ACTIVATIONS) window.removeEventListener(type, restoreGuards, true);
  };
}

export const backKey = {
  addListener: registry.add,
  dispatch: () => registry.dispatch(),
  attachNavigation,
};

export const useBackKey = makeUseBackKey(registry.add);

import type { MoveFocusTo } from './types';

/** The page's focus goes to the element (it carries tabIndex -1 to take it). */
export const moveFocusTo: MoveFocusTo = (element) => {
  (element as { focus?: (options?: object) => void } | null)?.focus?.({ preventScroll: true });
};

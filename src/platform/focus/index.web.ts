import type { BlockInput, MakeScrollAreaReachable, MoveFocusTo } from './types';

/** The page's focus goes to the element (it carries tabIndex -1 to take it). */
export const moveFocusTo: MoveFocusTo = (element) => {
  (element as { focus?: (options?: object) => void } | null)?.focus?.({ preventScroll: true });
};

/** The scroll view's element takes Tab (the arrow keys then scroll it) and is a named region. */
export const makeScrollAreaReachable: MakeScrollAreaReachable = (scrollView, label) => {
  const view = scrollView as { getScrollableNode?: () => unknown } | null;
  const element = (view?.getScrollableNode?.() ?? view) as HTMLElement | null;
  if (!element?.setAttribute) return;
  element.tabIndex = 0;
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', label);
};

/** An inert element takes no clicks, no Tab stop and no focus, and leaves the accessibility tree. */
export const blockInput: BlockInput = (element, blocked) => {
  const node = element as { inert?: boolean } | null;
  if (node && 'inert' in node) node.inert = blocked;
};

import type {
  BlockInput,
  FocusScreen,
  MakeScrollAreaReachable,
  MoveFocusTo,
  RememberFocus,
} from './types';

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

/** The focus goes back to the noted element once the dialog has left (or the focus fell to the page). */
export const rememberFocus: RememberFocus = () => {
  if (typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement as HTMLElement | null;
  return () => {
    if (!opener || opener === document.body || !opener.isConnected) return;
    // a frame later: the dialog's window has left, and the focus with it
    requestAnimationFrame(() => {
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected;
      if (lost && opener.isConnected) opener.focus({ preventScroll: true });
    });
  };
};

/** The heading of a screen coming into view takes the focus, unless the screen or a dialog has it. */
export const focusScreen: FocusScreen = (screen, heading) => {
  if (typeof document === 'undefined') return;
  const now = document.activeElement;
  const area = screen as HTMLElement | null;
  if (now && now !== document.body && (area?.contains(now) || now.closest('[role="dialog"]')))
    return;
  (heading as HTMLElement | null)?.focus?.({ preventScroll: true });
};

/**
 * The whole window that holds the element (the layer the page's body holds, focus trap
 * included) turns inert: it takes no clicks, no Tab stop and no focus, pulls no focus back into
 * itself, and leaves the accessibility tree. Outside a window, the element alone.
 */
export const blockInput: BlockInput = (element, blocked) => {
  const node = element as HTMLElement | null;
  if (!node || !('inert' in node)) return;
  let layer: HTMLElement = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  const appRoot =
    layer.parentElement !== document.body || layer.contains(document.getElementById('root'));
  (appRoot ? node : layer).inert = blocked;
};

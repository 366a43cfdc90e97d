import { isValidElement, useEffect, useRef, type ReactNode } from 'react';
import type { ModalProps, View } from 'react-native';

import { moveFocusTo } from '#/platform/focus';

/**
 * The name a dialog gives assistive technology. On the web the modal window is the dialog
 * element itself (role dialog, aria-modal), so the name goes onto it.
 */
export function dialogName(label: string | undefined): Partial<ModalProps> {
  return (label ? { 'aria-label': label } : {}) as Partial<ModalProps>;
}

/**
 * The first text a dialog's content shows (its title, where it has one): the name of a dialog
 * that is given none.
 */
export function firstText(content: ReactNode): string | undefined {
  if (typeof content === 'string') return content.trim() ? content : undefined;
  if (Array.isArray(content)) {
    for (const part of content) {
      const text = firstText(part as ReactNode);
      if (text) return text;
    }
    return undefined;
  }
  if (isValidElement<{ children?: ReactNode }>(content)) return firstText(content.props.children);
  return undefined;
}

/**
 * Focus moves into a dialog when it opens: put the ref (and `tabIndex={-1}`) on its card.
 * The frame after opening, once the card is drawn.
 */
export function useDialogFocus(visible: boolean) {
  const card = useRef<View>(null);
  useEffect(() => {
    if (!visible) return;
    const frame = requestAnimationFrame(() => moveFocusTo(card.current));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return card;
}

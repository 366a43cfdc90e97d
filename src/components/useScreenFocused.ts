import { createContext, useContext, useState } from 'react';

/**
 * Whether the screen around the caller is the one in view. A screen stays mounted beneath the
 * screens pushed over it. The navigator's screens provide it (`ScreenFocusProvider`); outside
 * them (the update dialog of the start-up) it is always true. A context of its own keeps the
 * navigation library off the start-up code that draws the dialogs.
 */
export const ScreenFocusContext = createContext(true);

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * Whether a dialog that its caller keeps `visible` is drawn. A dialog belongs to its screen: one
 * left open when another screen is pushed over its own (a button of the dialog that moves on, for
 * instance) is not drawn while that screen covers it, and shows again when its screen is back in
 * view. A dialog that its covered screen opens meanwhile (the back-key rule of a form beneath a
 * screen that takes no back key) answers the user on the top screen, so it is drawn.
 */
export function useDialogShown(visible: boolean): boolean {
  const focused = useScreenFocused();
  const [wasFocused, setWasFocused] = useState(focused);
  const [leftOpen, setLeftOpen] = useState(false);
  // Adjusted while rendering, so that the dialog is gone in the same frame as the push.
  if (focused !== wasFocused) {
    setWasFocused(focused);
    setLeftOpen(!focused && visible);
  }
  if (leftOpen && (!visible || focused)) setLeftOpen(false);
  return visible && !(leftOpen && !focused);
}

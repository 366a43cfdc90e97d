/** Moves the keyboard and screen-reader focus to a drawn element (a dialog's card). */
export type MoveFocusTo = (element: unknown) => void;

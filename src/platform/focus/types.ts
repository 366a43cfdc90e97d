/** Moves the keyboard and screen-reader focus to a drawn element (a dialog's card). */
export type MoveFocusTo = (element: unknown) => void;

/** Lets the keyboard reach a scrolled area (to scroll it) and names it for assistive technology. */
export type MakeScrollAreaReachable = (scrollView: unknown, label: string) => void;

/** Takes pointer and keyboard input away from a drawn element and its contents, or gives it back. */
export type BlockInput = (element: unknown, blocked: boolean) => void;

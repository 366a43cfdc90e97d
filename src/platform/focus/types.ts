/** Moves the keyboard and screen-reader focus to a drawn element (a dialog's card). */
export type MoveFocusTo = (element: unknown) => void;

/** Lets the keyboard reach a scrolled area (to scroll it) and names it for assistive technology. */
export type MakeScrollAreaReachable = (scrollView: unknown, label: string) => void;

/**
 * Notes what has the focus now (the control opening a dialog); the function it gives back puts
 * the focus there again (the dialog has closed), unless the focus has since moved elsewhere.
 */
export type RememberFocus = () => () => void;

/**
 * A screen has come into view: the focus goes to its heading, unless it is already inside the
 * screen (a field the screen focused itself) or in a dialog.
 */
export type FocusScreen = (screen: unknown, heading: unknown) => void;

/** Takes pointer and keyboard input away from a drawn element and its contents, or gives it back. */
export type BlockInput = (element: unknown, blocked: boolean) => void;

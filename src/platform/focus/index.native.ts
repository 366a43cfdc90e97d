import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type {
  BlockInput,
  FocusScreen,
  MakeScrollAreaReachable,
  MoveFocusTo,
  RememberFocus,
} from './types';

/** TalkBack's focus goes to the element. */
export const moveFocusTo: MoveFocusTo = (element) => {
  const handle = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
};

/** TalkBack scrolls such areas with its own gestures; nothing to add. */
export const makeScrollAreaReachable: MakeScrollAreaReachable = () => {
  // nothing to set
};

/** TalkBack goes back to the control beneath a closed dialog by itself. */
export const rememberFocus: RememberFocus = () => () => undefined;

/** TalkBack announces a new screen's window by itself. */
export const focusScreen: FocusScreen = () => {
  // nothing to do
};

/** Touch and TalkBack are kept off by the view's own props (pointerEvents, hidden descendants). */
export const blockInput: BlockInput = () => {
  // nothing to set
};

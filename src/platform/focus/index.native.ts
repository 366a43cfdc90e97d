import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { MoveFocusTo } from './types';

/** TalkBack's focus goes to the element. */
export const moveFocusTo: MoveFocusTo = (element) => {
  const handle = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
};

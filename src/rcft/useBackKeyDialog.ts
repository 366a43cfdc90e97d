import { useState } from 'react';

import type { AppNavigation } from '#/app/routeParams';
import { useBackKey } from '#/platform/backKey';

/**
 * A dialog that the back key opens. The key never leaves the screen; the dialog opens only while
 * the screen is the one in view, since a screen stays mounted beneath the ones above it.
 */
export function useBackKeyDialog(navigation: AppNavigation) {
  const [visible, setVisible] = useState(false);
  useBackKey(() => {
    if (navigation.isFocused()) setVisible(true);
    return true;
  });
  return [visible, setVisible] as const;
}

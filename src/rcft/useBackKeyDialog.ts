import { useState } from 'react';

import type { AppNavigation } from '#/app/routeParams';
import { useBackKey } from '#/platform/backKey';

/**
 * A dialog that the back key opens. The key never leaves the screen while it is the one in view;
 * beneath another screen (it stays mounted there) it leaves the key to the screen above.
 */
export function useBackKeyDialog(navigation: AppNavigation) {
  const [visible, setVisible] = useState(false);
  useBackKey(() => {
    if (!navigation.isFocused()) return false;
    setVisible(true);
    return true;
  });
  return [visible, setVisible] as const;
}

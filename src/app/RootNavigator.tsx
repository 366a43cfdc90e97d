import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { backKey } from '#/platform/backKey';
import { logger } from '#/utils/logger';

import { APP_NAME } from './appName';
import { AuthNavigator, type InitialRoute } from './AuthNavigator';
import { BaseHeader } from './BaseHeader';
import type { RootStackParamList } from './routeParams';
import { isHeaderShown } from './SCREEN';

/** The browser tab shows the app's name on every screen, not the route's. */
const DOCUMENT_TITLE = { formatter: () => APP_NAME };

/** The navigation container, with the header bar drawn above the stack where the route wants it. */
export function RootNavigator({ initialRoute }: { initialRoute?: InitialRoute }) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [headerShown, setHeaderShown] = useState(false);

  // Where the platform's own back (the browser's Back) was not consumed: one screen back.
  useEffect(
    () =>
      backKey.attachNavigation(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [navigationRef],
  );

  const onStateChange = useCallback(() => {
    try {
      // getCurrentRoute answers the deepest focused route: a drawer page, not the drawer itself.
      const name = navigationRef.getCurrentRoute()?.name;
      if (!name) return;
      setHeaderShown(isHeaderShown(name));
    } catch (error) {
      logger.error('Could not read the focused route', error);
    }
  }, [navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onStateChange}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      {headerShown ? <BaseHeader /> : null}
      <AuthNavigator initialRoute={initialRoute} />
    </NavigationContainer>
  );
}

import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { settleGuestTestsOnce } from '#/rcft/submission/guestTests';
import { persistor, store } from '#/store/appStore';
import '#/texts';

import type { InitialRoute } from './AuthNavigator';
import { RootNavigator } from './RootNavigator';
import { loadScreens, useLoadedScreens } from './screenLoader';

export interface MainTreeProps {
  initialRoute?: InitialRoute;
  dark: boolean;
  /** Drawn while the persisted part of the store is restored (the splash stays up meanwhile). */
  restoring: ReactNode;
}

/** The store, its persistence gate, the status bar and the navigation. */
export function MainTree({ initialRoute, dark, restoring }: MainTreeProps) {
  // A test build opening on a later route waits for that route's code.
  const screens = useLoadedScreens();
  // A non-member's test left unsent by an earlier run goes now, unseen by the next user.
  useEffect(() => {
    void settleGuestTestsOnce();
  }, []);
  useEffect(() => {
    if (initialRoute) loadScreens().catch(() => undefined);
  }, [initialRoute]);
  if (initialRoute && !screens) return null;
  return (
    <Provider store={store}>
      <PersistGate loading={restoring} persistor={persistor}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        <RootNavigator initialRoute={initialRoute} />
      </PersistGate>
    </Provider>
  );
}

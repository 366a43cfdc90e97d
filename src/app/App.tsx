import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { store, persistor } from '#/store/appStore';
import '#/texts';
import { useAppFonts } from '#/theme/fonts';

import { EDITION_FIRST_ROUTE, type InitialRoute } from './AuthNavigator';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { SCREEN } from './SCREEN';
import { ScreenLandmark } from './ScreenLandmark';
import { loadScreens } from './screenLoader';
import { SPLASH_FONTS } from './splashFonts';
import {
  checkApplicationPermission,
  checkVersion,
  forgetRoleWithoutToken,
  NotificationListner,
  requestUserPermission,
  subscribeToAnnouncements,
} from './startup';
import { UpdateDialog } from './UpdateDialog';

/** The member edition opens on a later screen, as a test build does. */
const EDITION_INITIAL_ROUTE: InitialRoute | undefined =
  EDITION_FIRST_ROUTE === SCREEN.GLOBAL_START ? undefined : { name: EDITION_FIRST_ROUTE };

export interface AppProps {
  initialRoute?: InitialRoute;
  [initialProp: string]: unknown;
}

/**
 * The root view: push set-up and the version check, then the store and the navigation. The
 * product opens on the splash; only test builds pass `initialRoute`.
 */
export default function App({ initialRoute: asked }: AppProps) {
  const initialRoute = asked ?? EDITION_INITIAL_ROUTE;
  const [ready, setReady] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  // A test build opening on a later route waits for that route's code and every font.
  const [screensLoaded, setScreensLoaded] = useState(!initialRoute);
  const fontsLoaded = useAppFonts(initialRoute ? 'all' : SPLASH_FONTS);
  const dark = useColorScheme() === 'dark';

  const drawn = ready && fontsLoaded && screensLoaded;

  useEffect(() => {
    if (initialRoute)
      loadScreens().then(
        () => setScreensLoaded(true),
        () => undefined,
      );
  }, [initialRoute]);

  useEffect(() => {
    // Started once, in this order, none waiting for the one before.
    void requestUserPermission();
    NotificationListner();
    void checkApplicationPermission();
    void subscribeToAnnouncements();
    // No screen may read the role before it agrees with the token.
    const roleChecked = forgetRoleWithoutToken();
    void checkVersion().then(async (verdict) => {
      if (verdict === 'update') setUpdateVisible(true);
      else {
        await roleChecked;
        setReady(true);
      }
    });
  }, []);

  if (!drawn) {
    return (
      <ScreenLandmark name="UPDATE">
        <UpdateDialog visible={updateVisible} />
      </ScreenLandmark>
    );
  }

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: dark ? '#121212' : '#F5F5F5' }]}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <StatusBar style={dark ? 'light' : 'dark'} />
              <RootNavigator initialRoute={initialRoute} />
            </PersistGate>
          </Provider>
        </SafeAreaView>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

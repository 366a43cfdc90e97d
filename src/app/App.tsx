import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { SplashView } from '#/examiner/SplashView';
import { useAppFonts } from '#/theme/fonts';
import { logger } from '#/utils/logger';

import type { InitialRoute } from './AuthNavigator';
import { EDITION_FIRST_ROUTE } from './edition';
import { Landmark } from './Landmark';
import { GestureRoot } from './GestureRoot';
import { importMainTree } from './importMainTree';
import type { MainTreeProps } from './MainTree';
import { SCREEN } from './SCREEN';
import { SPLASH_FONTS } from './splashFonts';
import {
  checkApplicationPermission,
  checkVersion,
  forgetRoleWithoutToken,
  NotificationListner,
  requestUserPermission,
  subscribeToAnnouncements,
} from './startup';
import { UPDATE_NOTICE_TITLE, UpdateDialog } from './UpdateDialog';

export interface AppProps {
  initialRoute?: InitialRoute;
  [initialProp: string]: unknown;
}

/** The member edition opens on a later screen, as a test build does. */
const EDITION_INITIAL_ROUTE: InitialRoute | undefined =
  EDITION_FIRST_ROUTE === SCREEN.GLOBAL_START ? undefined : { name: EDITION_FIRST_ROUTE };

let mainTree: Promise<ComponentType<MainTreeProps>> | null = null;

/** Starts fetching the store and the navigation (once; a failed fetch is tried again on the next call). */
export function loadMainTree(): Promise<ComponentType<MainTreeProps>> {
  mainTree ??= importMainTree().then(
    (module) => module.MainTree,
    (error: unknown) => {
      mainTree = null;
      logger.error('The app could not be loaded', error);
      throw error;
    },
  );
  return mainTree;
}

/**
 * The root view: push set-up and the version check, then the store and the navigation. The
 * product opens on the splash, drawn from the start-up code until the store and the navigation
 * have come (then the splash route draws the same); only test builds pass `initialRoute`.
 */
export default function App({ initialRoute: asked }: AppProps) {
  const initialRoute = asked ?? EDITION_INITIAL_ROUTE;
  const [ready, setReady] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [Main, setMain] = useState<ComponentType<MainTreeProps> | null>(null);
  // A test build opening on a later route waits for the app's code and every font.
  const fontsLoaded = useAppFonts(initialRoute ? 'all' : SPLASH_FONTS);
  const dark = useColorScheme() === 'dark';

  const drawn = ready && fontsLoaded && (Main !== null || !initialRoute);

  // The store and the navigation come once the splash has been painted (a test build opening on
  // a later route asks at once): the splash waits for none of their code.
  const wanted = drawn || initialRoute !== undefined;
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadMainTree().then(
        (component) => live && setMain(() => component),
        // the network was away: tried again shortly, the splash staying up meanwhile
        () => {
          if (live) retry = setTimeout(load, 2000);
        },
      );
    const frame = requestAnimationFrame(() => {
      retry = setTimeout(load, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, [wanted]);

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
    // Nothing is drawn until the version check ends; a newer version draws only its dialog.
    return updateVisible ? (
      <Landmark id="UPDATE" title={UPDATE_NOTICE_TITLE}>
        <UpdateDialog visible />
      </Landmark>
    ) : null;
  }

  const splash = initialRoute ? null : <SplashView />;
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: dark ? '#121212' : '#F5F5F5' }]}>
          {Main ? <Main initialRoute={initialRoute} dark={dark} restoring={splash} /> : splash}
        </SafeAreaView>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { SplashView } from '#/examiner/SplashView';
import { useAppFonts } from '#/theme/fonts';
import { logger } from '#/utils/logger';

import type { InitialRoute } from './AuthNavigator';
import { EDITION_FIRST_ROUTE } from './edition';
import { GestureRoot } from './GestureRoot';
import { importMainTree } from './importMainTree';
import type { MainTreeProps } from './MainTree';
import { SCREEN } from './SCREEN';
import { SPLASH_FONTS } from './splashFonts';
import {
  checkApplicationPermission,
  NotificationListner,
  requestUserPermission,
  settledStartupVerdict,
  subscribeToAnnouncements,
  takeStartupChecks,
  type VersionVerdict,
} from './startup';
import { UpdateNotice } from './UpdateNotice';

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
  // The web mounts the root once the checks are over, so the splash comes in the first render.
  const [verdict, setVerdict] = useState<VersionVerdict | null>(settledStartupVerdict);
  const ready = verdict === 'ready';
  const updateVisible = verdict === 'update';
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
    // No screen may read the role before it agrees with the token: the checks wait for that.
    void takeStartupChecks().then(setVerdict);
  }, []);

  if (!drawn) {
    // Nothing is drawn until the version check ends; a newer version draws only its dialog.
    return updateVisible ? <UpdateNotice /> : null;
  }

  const splash = initialRoute ? null : <SplashView />;
  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <GestureRoot style={styles.fill}>
        <SafeAreaView style={[styles.fill, { backgroundColor: dark ? '#121212' : '#F5F5F5' }]}>
          {Main ? <Main initialRoute={initialRoute} dark={dark} restoring={splash} /> : splash}
        </SafeAreaView>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/**
 * The window's frame and insets before the provider has measured them: a device build has the
 * platform's. In a browser the provider would draw nothing until its first measurement, a render
 * and a frame later; the window without insets stands in until then.
 */
const INITIAL_METRICS: Metrics | null =
  initialWindowMetrics ??
  (Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : null);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { GlobalStartPage } from '#/examiner/GlobalStartPage';
import { loadAllFonts } from '#/theme/fonts';

import { EDITION_FIRST_ROUTE } from './edition';
import { returnToExistingEntry } from './router';
import type { RootStackParamList } from './routeParams';
import { NO_SWIPE_ROUTES, SCREEN, STACK_ROUTES, type ScreenName } from './SCREEN';
import { ScreenFocusProvider } from './ScreenFocusProvider';
import { ScreenLandmark } from './ScreenLandmark';
import { loadScreens, useLoadedScreens } from './screenLoader';
import type { ScreenRegistry } from './screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The visual-memory stage screens run timed trials: a stray swipe there would leave the test
 * silently, so their swipe-back is off as well.
 */
const NO_SWIPE_ORVA_ROUTES: readonly ScreenName[] = [
  SCREEN.ORVA_PRE_TEST,
  SCREEN.ORVA_INTER_SCREEN,
  SCREEN.ORVA_TEST_TUTORIAL,
  SCREEN.ORVA_TEST,
  SCREEN.ORVA_FINISHED_SCREEN,
];

const baseOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  // The swipe reacts anywhere on the screen, not only at the edge.
  gestureResponseDistance: Math.max(Dimensions.get('window').width, 2000),
  // A screen is as tall as the window, so its own scroll views scroll (on the web the stack
  // would otherwise let a long screen grow past the window, where nothing scrolls it).
  cardStyle: { flex: 1 },
};

export function swipeBackEnabled(name: ScreenName): boolean {
  return !NO_SWIPE_ROUTES.includes(name) && !NO_SWIPE_ORVA_ROUTES.includes(name);
}

/** The route the stack opens on: the splash, unless a test build asks for another. */
export interface InitialRoute {
  name: ScreenName;
  params?: object;
}

/** A route's screen from the separately loaded screens; blank for the moment they take to come. */
function laterScreen(name: ScreenName) {
  function LaterScreen(props: object) {
    const Screen = useLoadedScreens()?.get(name);
    useEffect(() => {
      // a fetch that failed (the network was away) is tried again when a screen needs it
      if (!Screen) loadScreens().catch(() => undefined);
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LaterScreen.displayName = `LaterScreen(${name})`;
  return LaterScreen;
}

// The splash comes with the start-up code; every other route from the separately loaded screens.
const stackScreens = STACK_ROUTES.map((name) => ({
  name,
  component: (name === SCREEN.GLOBAL_START ? GlobalStartPage : laterScreen(name)) as NonNullable<
    ScreenRegistry[ScreenName]
  >,
}));

export function AuthNavigator({ initialRoute }: { initialRoute?: InitialRoute }) {
  const first = initialRoute?.name ?? EDITION_FIRST_ROUTE;
  useEffect(() => {
    // Once the first route has been painted, fetched while the splash waits: no later screen
    // waits for them, and the splash does not wait for them either.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadScreens().catch(() => undefined);
        loadAllFonts();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={baseOptions}
      UNSTABLE_router={returnToExistingEntry as never}
      screenLayout={({ route, navigation, children }) => (
        <ScreenFocusProvider navigation={navigation}>
          <ScreenLandmark name={route.name}>{children}</ScreenLandmark>
        </ScreenFocusProvider>
      )}
    >
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === first ? (initialRoute?.params as never) : undefined}
          options={swipeBackEnabled(name) ? undefined : { gestureEnabled: false }}
        />
      ))}
    </Stack.Navigator>
  );
}

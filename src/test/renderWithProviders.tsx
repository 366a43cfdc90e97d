import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';

import { makePlaceholderScreen } from '#/app/PlaceholderScreen';
import type { RootStackParamList } from '#/app/routeParams';
import { returnToExistingEntry } from '#/app/router';
import { ScreenFocusProvider } from '#/app/ScreenFocusProvider';
import { STACK_ROUTES, type ScreenName } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';
import { createAppStore, type AppStore } from '#/store';

export interface RenderOptions {
  store?: AppStore;
  /** Route parameters of the screen under test. */
  params?: object;
  /** Real components for other routes (every other route gets a placeholder). */
  screens?: ScreenRegistry;
  /** Entries below the screen under test, oldest first. */
  below?: Array<{ name: ScreenName; params?: object }>;
}

const Stack = createStackNavigator<RootStackParamList>();

/** A fresh store whose persistence never starts a timer (so Jest can exit). */
export function createTestStore(): AppStore {
  const { store } = createAppStore({ persistTimeout: 0 });
  const dispatch = store.dispatch;
  // The restore of the persisted state lands whenever the storage answers. The app draws
  // nothing before it, but a test may already show a screen, so it lands inside act().
  store.dispatch = ((action: { type?: unknown }) => {
    if (action?.type !== REHYDRATE) return dispatch(action as never);
    act(() => {
      dispatch(action as never);
    });
    return action;
  }) as typeof store.dispatch;
  return store;
}

/** Renders one screen of the stack as the app does: store, texts, navigation with every route. */
export function renderScreen(
  routeName: ScreenName,
  component: ComponentType<never>,
  options: RenderOptions = {},
) {
  const store = options.store ?? createTestStore();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens: ScreenRegistry = { ...options.screens, [routeName]: component };
  const entries = [...(options.below ?? []), { name: routeName, params: options.params }];

  const ui: ReactElement = (
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: entries.length - 1, routes: entries.map((e) => ({ ...e })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={returnToExistingEntry as never}
          screenLayout={({ navigation: screen, children }) => (
            <ScreenFocusProvider navigation={screen}>{children}</ScreenFocusProvider>
          )}
        >
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? makePlaceholderScreen(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const utils = render(ui);
  /** Route names of the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const current = () => navigation.getCurrentRoute();
  return { ...utils, store, navigation, stack, current };
}

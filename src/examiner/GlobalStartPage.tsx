import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation, AppScreenProps } from '#/app/routeParams';
import { fetchUserMeRequest, UserState, type RootState } from '#/store';

import { preloadLoginPage } from './GlobalLoginPage';
import { loadedAccountId } from './session';
import { SplashView } from './SplashView';

/** How long the splash waits for the account before deciding where to go. */
export const SPLASH_WAIT_MS = 1500;

/**
 * Asks for the account and waits; every newly loaded account id asks again and restarts the wait.
 * When a wait ends, the account held at that moment decides between the home and the login.
 */
export function useSplashWait(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const accountId = useSelector((state: RootState) => loadedAccountId(UserState(state).user));
  const decided = useRef(false);

  useEffect(() => {
    // The screen stays mounted while the move animates; an account arriving then changes nothing.
    if (decided.current) return;
    dispatch(fetchUserMeRequest());
    const timer = setTimeout(() => {
      decided.current = true;
      // a user-timing mark: the start-up benchmark times the login from here
      globalThis.performance?.mark?.('splash:end');
      const signedIn = loadedAccountId(UserState(store.getState()).user) !== null;
      navigation.replace(signedIn ? SCREEN.GLOBAL_HOME : SCREEN.GLOBAL_LOGIN);
    }, SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [accountId, dispatch, navigation, store]);

  useEffect(() => {
    // while the splash waits: the login's code, so that it shows at once when the wait ends
    const timer = setTimeout(preloadLoginPage, SPLASH_WAIT_MS / 3);
    return () => clearTimeout(timer);
  }, []);
}

/** The first route: title, picture and logo while the account is looked up. */
export function GlobalStartPage({ navigation }: AppScreenProps<'GLOBAL_START'>) {
  useSplashWait(navigation);
  return <SplashView />;
}

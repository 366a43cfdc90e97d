import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation, AppScreenProps } from '#/app/routeParams';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { fetchUserMeRequest, UserState, type RootState } from '#/store';
import { COLORS, IMAGES } from '#/theme';

import { loadedAccountId } from './session';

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
}

/** The first route: title, picture and logo while the account is looked up. */
export function GlobalStartPage({ navigation }: AppScreenProps<'GLOBAL_START'>) {
  useSplashWait(navigation);
  const { scale, verticalScale } = useORVAScale();
  const titleSize = 128 * verticalScale;
  return (
    <View testID="splash" style={styles.screen}>
      <ORVATypo
        fontWeight="extraBold"
        fontSize={titleSize}
        lineHeight={titleSize * 1.3}
        color={COLORS.orva.gray['333333']}
        textAlign="center"
      >
        {'인지기능 측정\n디지털 시스템'}
      </ORVATypo>
      <Image
        source={IMAGES.Global.Main}
        resizeMode="contain"
        style={{
          height: 1068 * verticalScale,
          width: 1400 * scale,
          marginVertical: 80 * verticalScale,
        }}
      />
      <Image
        source={IMAGES.Global.ORVALogo}
        resizeMode="contain"
        style={{ height: 100 * verticalScale, width: 600 * scale }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

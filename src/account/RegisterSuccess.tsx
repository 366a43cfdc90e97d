/*
 * Renders a static confirmation page and arms one timer on mount, which opens the login after
 * REGISTER_SUCCESS_WAIT_MS. The page has no button of its own, so the timer is what carries the
 * user forward. The wait is exported so that the tests can advance a fake clock by the same value.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';

/** How long the sign-up success shows before the login opens. */
export const REGISTER_SUCCESS_WAIT_MS = 5000;

/** Shown after an accepted sign-up; moves on to the login by itself. */
export function RegisterSuccess({ navigation }: AppScreenProps<'REGISTER_SUCCESS'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate(SCREEN.LOGIN), REGISTER_SUCCESS_WAIT_MS);
    // Unmounting cancels the pending timer; without this, going back within the five seconds would
    // still throw the user onto the login later.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View testID="register-success" style={styles.page}>
      <ICONS.Clap />
      <Text style={styles.title}>{textCatalog.t('registerSuccessPage.title')}</Text>
      <Text style={styles.description}>{textCatalog.t('registerSuccessPage.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    marginTop: 50,
    fontSize: 38,
    lineHeight: 53,
    color: COLORS.gray[700],
  },
  description: {
    ...FONTS.pretendardRegularToOnGothic,
    position: 'absolute',
    bottom: '7%',
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[600],
  },
});

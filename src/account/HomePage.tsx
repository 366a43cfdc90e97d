/*
 * Shows the home of a member and serves signed-out visitors with a plainer form of it. On mount it
 * asks the store to fetch the user and reads the stored role; the loaded account id then decides
 * between menu and back button, and the role and active profile decide which result buttons
 * appear. Own results are looked up before navigating, so that an empty list ends in a dialog
 * instead of an empty screen. Kept tests come from usePendingTests and are drawn below the
 * buttons.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { inspectionApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode, Loading } from '#/components';
import { PendingTests } from '#/examiner/PendingTests';
import { loadedAccountId } from '#/examiner/session';
import { usePendingTests } from '#/examiner/usePendingTests';
import { backKey } from '#/platform/backKey';
import { activeProfile } from '#/profiles';
import { fetchUserMeRequest, UserState } from '#/store';
import { COLORS, FONTS, ICONS, IMAGES } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { readStoredRole } from './session';

const t = textCatalog.t.bind(textCatalog);

/** The member home: greeting, the test, the own results and the user menu. */
export function HomePage({ navigation }: AppScreenProps<'HOME'>) {
  const dispatch = useDispatch();
  const userSlice = useSelector(UserState);
  const { user, loading } = userSlice;
  // Null until an account is loaded; signedIn is derived from it, so the two cannot disagree.
  const accountId = loadedAccountId(user);
  const signedIn = accountId !== null;
  const [storedRole, setStoredRole] = useState('');
  const [noResultsVisible, setNoResultsVisible] = useState(false);
  const { height } = useWindowDimensions();
  // Written on every render, so that a back-key listener installed earlier still reads the current
  // user and not the one from its own render.
  const latestUser = useRef(user);
  latestUser.current = user;
  // The member's own kept tests: offered, sent and discarded as on the examiner's home.
  const pending = usePendingTests(navigation);

  // Runs again when the account id or the role changes. For example, the role starts as '' and
  // becomes 'INDIVIDUAL_USER' after the first read, which starts a second run; that run reads the
  // same role, React sees no change, and the effect comes to rest.
  useEffect(() => {
    dispatch(fetchUserMeRequest());
    let live = true;
    void readStoredRole().then((role) => {
      if (live) setStoredRole(role);
    });
    // A role read that ends after unmounting, or after a newer run has begun, is dropped instead
    // of being put into state.
    return () => {
      live = false;
    };
  }, [accountId, storedRole, dispatch]);

  // Installed anew, as the latest rule, whenever the account changes; the key never pops the home.
  useEffect(
    () =>
      backKey.addListener(() => {
        // Without a loaded name the key leads to the start screen. With one it does nothing, yet
        // true is returned in both cases to mark the key as handled.
        if (!latestUser.current?.fullname) navigation.navigate(SCREEN.START);
        return true;
      }),
    [userSlice, navigation],
  );

  // Navigates only when the answer holds a non-empty array. The screen change returns at once, so
  // the dialog below is not opened as well.
  const openResults = async () => {
    if (!signedIn) return;
    try {
      // The cast rests on the check above: signedIn is true only when accountId is not null.
      const answer = await inspectionApi.getListInspections(accountId as number);
      if (Array.isArray(answer.data) && answer.data.length > 0) {
        navigation.navigate(SCREEN.TEST_RESULT_LIST);
        return;
      }
    } catch (error) {
      logger.error('Loading the own results failed', error);
    }
    // Reached by an empty list, by data that is not an array and by a failed request, which all
    // show the same dialog.
    setNoResultsVisible(true);
  };

  // Has to stay below every hook call: React needs the same hooks in the same order on each
  // render, whether loading or not.
  if (loading) return <Loading />;

  // The name is used only for a signed-in member outside an institution-only profile; a missing
  // name becomes an empty string in the text.
  const greeting =
    signedIn && !activeProfile.institutionOnly
      ? t('homePage.greeting', { name: user?.fullname ?? '' })
      : t('homePage.simpleGreeting');

  return (
    <ScrollView testID="member-home" style={styles.scroll} contentContainerStyle={styles.page}>
      <TouchableOpacity
        testID={signedIn ? 'home-menu' : 'back'}
        accessibilityRole="button"
        accessibilityLabel={String(t(signedIn ? 'accessibility.menu' : 'accessibility.back'))}
        style={styles.corner}
        onPress={() => navigation.navigate(signedIn ? SCREEN.USER_MENU : SCREEN.START)}
      >
        {signedIn ? <ICONS.MenuIcon /> : <ICONS.ChevronLeft style={styles.chevron} />}
      </TouchableOpacity>
      <View style={styles.column}>
        <IMAGES.HomeImage height={height * 0.35} />
        <Text style={styles.greeting}>{greeting}</Text>
        <Text style={styles.second}>{t('homePage.greeting_2')}</Text>
        <View style={styles.buttons}>
          <AppButton
            title={String(t('homePage.scan'))}
            style={styles.button}
            onPress={() => navigation.navigate(SCREEN.ENVIROMENT_CONFIRM)}
          />
          {storedRole === 'INDIVIDUAL_USER' ? (
            <AppButton
              testID="home-own-results"
              title={String(t('homePage.testResult'))}
              mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
              style={styles.button}
              onPress={() => void openResults()}
            />
          ) : null}
          {activeProfile.institutionOnly ? (
            <AppButton
              testID="home-dashboard"
              title={String(t('homePage.testResult'))}
              mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
              style={styles.button}
              onPress={() => navigation.navigate(SCREEN.INSTITUTION_DASHBOARD)}
            />
          ) : null}
        </View>
      </View>
      <PendingTests pending={pending} />
      <AppModal
        visible={noResultsVisible}
        animationType="fade"
        title={String(t('homePage.noTestResult'))}
        description={String(t('homePage.proceedTest'))}
        onClose={() => setNoResultsVisible(false)}
        style={styles.dialog}
      >
        <AppButton
          title={String(t('homePage.proceedWithTest'))}
          onPress={() => setNoResultsVisible(false)}
        />
      </AppModal>
    </ScrollView>
  );
}

/**
 * The page grows to fill the scroll view, so short content is centred while longer content, such
 * as many kept tests, can still scroll. The corner button is positioned absolutely and takes no
 * part in that centring. Buttons are 560 wide to fit inside the column's limit of 564.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.white },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  corner: { position: 'absolute', top: 20, left: 60, zIndex: 1, padding: 8 },
  chevron: { transform: [{ rotate: '90deg' }] },
  column: { maxWidth: 564, width: '100%', alignItems: 'center', gap: 16 },
  greeting: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 38,
    lineHeight: 53,
    fontWeight: '700',
    color: COLORS.blue[400],
  },
  second: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    color: COLORS.gray[700],
  },
  buttons: { gap: 16, marginTop: 24 },
  button: { width: 560, paddingHorizontal: 0 },
  dialog: { width: '65%', height: '70%', justifyContent: 'center' },
});

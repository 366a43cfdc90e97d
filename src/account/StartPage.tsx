/*
 * Offers sign-up, login and a non-member start, with the active profile deciding which of them
 * appear and whether a title or a logo heads the page. On mount it requests the account and then
 * watches the store; once an account id is there, it moves on to the home. The non-member link
 * does not navigate but opens a dialog with the benefits of joining, whose two buttons lead to the
 * non-member registration or to the sign-up.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode } from '#/components';
import { loadedAccountId } from '#/examiner/session';
import { activeProfile } from '#/profiles';
import { fetchUserMeRequest, UserState } from '#/store';
import { COLORS, FONTS, ICONS, IMAGES } from '#/theme';
import { textCatalog } from '#/texts';

import { FooterLink } from './parts';

/**
 * Binding keeps `this` pointing at the catalog, since t is called below as a plain function.
 */
const t = textCatalog.t.bind(textCatalog);
/**
 * Read once when the module loads, so a later change in the catalog would not reach these lines.
 * They also serve as React keys in the dialog, so the three texts have to differ from each other.
 */
const BENEFITS = [
  String(t('startPage.warningContent_1')),
  String(t('startPage.warningContent_2')),
  String(t('startPage.warningContent_3')),
];

/** The entry of the member flow: sign-up, login, or a start as a non-member. */
export function StartPage({ navigation }: AppScreenProps<'START'>) {
  const dispatch = useDispatch();
  // Null as long as no account is loaded. The effect depends on this id and not on the user
  // object, so replacing the object with one of the same id does not navigate again.
  const accountId = loadedAccountId(useSelector(UserState).user);
  const [dialogVisible, setDialogVisible] = useState(false);
  // A false flag removes the control altogether instead of disabling it; the login button depends
  // on neither flag.
  const { headerType, canJoin, canNonMemberStart } = activeProfile;

  // A member still signed in goes on to the home once the account has arrived.
  useEffect(() => {
    // On a first visit the id is still null, so this run only sends the request. When the answer
    // fills the store, the id changes, for example from null to 4, and the next run navigates. A
    // store that already holds an account navigates on the first run.
    dispatch(fetchUserMeRequest());
    if (accountId !== null) navigation.navigate(SCREEN.HOME);
  }, [accountId, dispatch, navigation]);

  // Closes the dialog before navigating, because this page stays mounted below the new screen and
  // keeps its state: coming back would otherwise show the dialog still open. The parameter type
  // admits only the two targets the dialog offers.
  const go = (route: typeof SCREEN.REGISTER | typeof SCREEN.REGISTER_NON_MEMBER) => {
    setDialogVisible(false);
    navigation.navigate(route);
  };

  return (
    <View testID="start-page" style={styles.page}>
      {headerType === 'Vantor' ? (
        <Text style={styles.title}>{t('startPage.title')}</Text>
      ) : (
        <Image
          testID="start-logo"
          accessibilityLabel={String(t('accessibility.logo'))}
          source={IMAGES.LumoraMindLogo}
          style={styles.logo}
        />
      )}
      <View style={styles.picture}>
        <IMAGES.StartPage />
      </View>
      <View style={styles.buttons}>
        {canJoin ? (
          <AppButton
            title={String(t('startPage.signUp'))}
            style={styles.signUp}
            onPress={() => navigation.navigate(SCREEN.REGISTER)}
          />
        ) : null}
        <AppButton
          title={String(t('startPage.login'))}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.login}
          onPress={() => navigation.navigate(SCREEN.LOGIN)}
        />
      </View>
      {canNonMemberStart ? (
        <View style={styles.nonMember}>
          <FooterLink
            text={String(t('startPage.nonMember'))}
            onPress={() => setDialogVisible(true)}
          />
        </View>
      ) : null}
      <AppModal
        visible={dialogVisible}
        animationType="fade"
        title={String(t('startPage.titleModal'))}
        onClose={() => setDialogVisible(false)}
        style={styles.dialog}
        testID="non-member-dialog"
      >
        <View style={styles.benefits}>
          {BENEFITS.map((line) => (
            <View key={line} style={styles.benefit}>
              <ICONS.CircleExclamation />
              <Text style={styles.benefitText}>{line}</Text>
            </View>
          ))}
        </View>
        <View style={styles.dialogButtons}>
          <AppButton
            title={String(t('startPage.titleButtonModal_1'))}
            mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
            style={styles.dialogButton}
            onPress={() => go(SCREEN.REGISTER_NON_MEMBER)}
          />
          <AppButton
            title={String(t('startPage.titleButtonModal_2'))}
            style={styles.dialogButton}
            onPress={() => go(SCREEN.REGISTER)}
          />
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The dialog's width follows its parent within two bounds: at 800 wide, 60% gives 480, which
 * minWidth raises to 560, still under the 94% limit of 752. At 1280 wide, 60% gives 768 and
 * neither bound takes effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 38,
    lineHeight: 53,
    fontWeight: '700',
    color: COLORS.blue[400],
  },
  logo: { width: 466, height: 56, resizeMode: 'contain' },
  picture: { marginVertical: 40 },
  buttons: { gap: 12 },
  signUp: { paddingVertical: 21, paddingHorizontal: 235 },
  login: { paddingVertical: 21 },
  nonMember: { marginTop: 20 },
  // 60% of a tablet's width leaves the long button labels no room for one line: at least 560.
  dialog: { width: '60%', minWidth: 560, maxWidth: '94%', height: 800, justifyContent: 'center' },
  benefits: {
    backgroundColor: COLORS.gray[50],
    borderRadius: 20,
    padding: 24,
    gap: 16,
    alignSelf: 'stretch',
  },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  benefitText: { ...FONTS.pretendardRegularToOnGothic, fontSize: 18, lineHeight: 25 },
  dialogButtons: { marginTop: 40, gap: 16, alignSelf: 'stretch' },
  // The buttons span the card; the usual side padding would leave their long labels no room.
  dialogButton: { paddingHorizontal: 24 },
});

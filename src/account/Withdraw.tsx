/*
 * Deletes the account once the consent box is ticked, then signs the device out and shows a
 * closing dialog. The request comes first and the local sign-out follows it, whatever the result
 * was. The dialog appears only if the server answered 'OK' and the sign-out succeeded, and both
 * ways of leaving it go to the start page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode, Checkbox } from '#/components';
import { UserState } from '#/store';
import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { TitleRow, accountStyles } from './parts';
import { signOut } from './session';

const t = textCatalog.t.bind(textCatalog);

/** Deletes the signed-in member's account after an explicit consent, and signs the device out. */
export function Withdraw({ navigation }: AppScreenProps<'WITHDRAW'>) {
  const dispatch = useDispatch();
  // The sign-out empties the user while this screen is still visible behind the dialog, so the
  // name falls back to an empty string.
  const fullname = useSelector(UserState).user?.fullname ?? '';
  const [consented, setConsented] = useState(false);
  const [doneVisible, setDoneVisible] = useState(false);

  const withdraw = async () => {
    // The consent is enforced here and not on the button, which stays pressable: without the tick,
    // a press does nothing.
    if (!consented) return;
    // Remains in place if the request throws, so the log then reads "Withdrawal refused:
    // NO_ANSWER" and the success branch cannot be taken.
    let message = 'NO_ANSWER';
    try {
      message = (await userApi.withdraw()).message;
    } catch (error) {
      logger.error('Withdrawal failed before an answer', error);
    }
    // Whatever the server said, this device is signed out from here on.
    if (!(await signOut(dispatch))) return;
    // Reached only with the device signed out, so a visible dialog means that both the server and
    // the device are done.
    if (message === 'OK') setDoneVisible(true);
    else logger.info(`Withdrawal refused: ${message}`);
  };

  // Serves the dialog's button and its close control alike, so dismissing the dialog cannot leave
  // a signed-out user on this screen. It is hidden first because this screen stays mounted below
  // the start page.
  const toStart = () => {
    setDoneVisible(false);
    navigation.navigate(SCREEN.START);
  };

  // A plain function called during render, not a component. It accepts any node, so the third
  // caution can combine a bold line with normal text inside the same row.
  const caution = (content: ReactNode) => (
    <View style={styles.caution}>
      <ICONS.CircleExclamation />
      <Text style={styles.cautionText}>{content}</Text>
    </View>
  );

  return (
    <View testID="withdraw" style={accountStyles.page}>
      <TitleRow title={t('withdraw.title')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.warning}>{`${fullname} ${t('withdraw.warningText')}`}</Text>
        <View style={styles.box}>
          {caution(t('withdraw.caution1'))}
          {caution(t('withdraw.caution2'))}
          {caution(
            <>
              <Text style={styles.bold}>{`${t('withdraw.caution3_1')} \n`}</Text>
              {t('withdraw.caution3_2')}
            </>,
          )}
        </View>
        <View style={styles.divider} />
        <Checkbox
          testID="withdraw-consent"
          text={t('withdraw.checkboxContent')}
          checked={consented}
          onPress={() => setConsented((value) => !value)}
        />
        <AppButton
          title={t('withdraw.unsubcribeBtn')}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.button}
          onPress={() => void withdraw()}
        />
      </ScrollView>
      <AppModal
        visible={doneVisible}
        title={t('withdraw.modal.text')}
        onClose={toStart}
        style={styles.dialog}
      >
        <AppButton title={t('withdraw.modal.button')} onPress={toStart} />
      </AppModal>
    </View>
  );
}

/**
 * In a caution row, `flex: 1` gives the text the width left beside the icon, so long sentences
 * wrap there instead of running past the box.
 */
const styles = StyleSheet.create({
  content: { padding: 60, gap: 24 },
  warning: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: COLORS.gray[700],
  },
  box: { backgroundColor: COLORS.gray[50], borderRadius: 20, padding: 24, gap: 12 },
  caution: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  cautionText: { ...FONTS.pretendardRegularToOnGothic, fontSize: 18, lineHeight: 25, flex: 1 },
  bold: { ...FONTS.pretendardBoldToOnGothic, fontWeight: '700' },
  divider: { height: 1, backgroundColor: COLORS.gray[400] },
  button: { alignSelf: 'center' },
  dialog: { width: '60%', height: '60%', justifyContent: 'center' },
});

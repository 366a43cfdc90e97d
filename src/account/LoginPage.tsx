/*
 * Collects an ID and a password, hands them to signIn and opens the home when that returns true.
 * The form library holds the submitted values and checks the required rules, while local state
 * drives the labels, the button look and the failure messages. A refusal and a thrown error end
 * the same way for the member: a dialog opens and an error line appears under the fields. The
 * dialog is closed by hand, whereas the error line goes with the next typed character.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode, RNTextInput } from '#/components';
import { activeProfile } from '#/profiles';
import { COLORS, FONTS, STYLES } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { FooterLink, TitleRow, accountStyles } from './parts';
import { signIn } from './session';

const t = textCatalog.t.bind(textCatalog);

/**
 * The keys must equal the name props of the two inputs, since the form library files each value
 * under its input's name.
 */
interface LoginForm {
  username: string;
  password: string;
}

/** The member flow's sign-in, labelled for an individual member or an institution. */
export function LoginPage({ navigation }: AppScreenProps<'LOGIN'>) {
  // Changes labels and footer only; signIn is not told which kind of member was chosen. With an
  // institution-only profile the toggle is not rendered, so this stays true.
  const [institutional, setInstitutional] = useState(activeProfile.institutionOnly);
  // Copies of the field contents that only style the submit button, filled look when both are
  // non-empty. The button stays pressable with empty fields so that the required messages can
  // appear.
  const [typedId, setTypedId] = useState('');
  const [typedPassword, setTypedPassword] = useState('');
  // Kept apart from errorLine because closing the dialog must leave the line visible until the
  // member types again.
  const [failureVisible, setFailureVisible] = useState(false);
  const [errorLine, setErrorLine] = useState(false);
  // Nothing is validated before the first submit; from then on each change checks the field again,
  // which removes a required message as soon as something is typed.
  const form = useForm<LoginForm>({ mode: 'onSubmit', reValidateMode: 'onChange' });

  // Passed through handleSubmit, so it runs only once both required rules hold.
  const onSubmit = async ({ username, password }: LoginForm) => {
    // Starting from false lets a throwing signIn fall through to the same failure path as a
    // refused one.
    let signedIn = false;
    try {
      signedIn = await signIn(username, password);
    } catch (error) {
      logger.error('Login could not run', error);
    }
    if (signedIn) {
      navigation.navigate(SCREEN.HOME);
      // Without this return a successful login would also raise the dialog and the error line.
      return;
    }
    setFailureVisible(true);
    setErrorLine(true);
  };

  // Builds one half of the role switch for the given value. While institutional is false,
  // toggle(false) gets the chosen colours and toggle(true) the muted ones; pressing the latter
  // swaps them.
  const toggle = (value: boolean) => (
    <AppButton
      title={String(t(value ? 'loginPage.institutionalMember' : 'loginPage.individualMember'))}
      mode={
        institutional === value
          ? ButtonMode.OUTLINED_LIGHT_ROUND_CORNER
          : ButtonMode.OUTLINED_LIGHT_ROUND_CORNER_SECONDARY
      }
      style={[styles.toggleButton, institutional === value ? styles.chosen : styles.unchosen]}
      styleText={{ color: institutional === value ? COLORS.black[0] : COLORS.gray[700] }}
      onPress={() => setInstitutional(value)}
    />
  );

  // The provider shares the form with the inputs nested in it. Submitting from the keyboard in
  // either field takes the same handleSubmit path as the button.
  return (
    <View testID="member-login" style={accountStyles.page}>
      <TitleRow title={String(t('loginPage.title'))} onBack={() => navigation.goBack()} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.content}>
          {activeProfile.institutionOnly ? null : (
            <View style={styles.toggle}>
              {toggle(false)}
              {toggle(true)}
            </View>
          )}
          <RNTextInput
            name="username"
            rules={{ required: true }}
            label={String(t(institutional ? 'loginPage.institutionId' : 'loginPage.id'))}
            styleLabel={styles.label}
            placeholder={String(t('loginPage.idPlaceHolder'))}
            errorsMessage={String(t('loginPage.idError'))}
            onSubmitEditing={form.handleSubmit(onSubmit)}
            onChangeText={(text) => {
              // Typing in either field withdraws the error line, as it spoke about the previous
              // pair of values.
              setTypedId(text);
              setErrorLine(false);
            }}
          />
          <RNTextInput
            name="password"
            rules={{ required: true }}
            label={String(
              t(institutional ? 'loginPage.institutionPassword' : 'loginPage.password'),
            )}
            styleLabel={styles.label}
            placeholder={String(t('loginPage.passwordPlaceHolder'))}
            errorsMessage={String(t('loginPage.passwordError'))}
            secureTextEntry
            onSubmitEditing={form.handleSubmit(onSubmit)}
            onChangeText={(text) => {
              setTypedPassword(text);
              setErrorLine(false);
            }}
          />
          {errorLine ? <Text style={styles.errorLine}>{t('loginPage.loginError')}</Text> : null}
          <AppButton
            testID="login-submit"
            title={String(t('loginPage.title'))}
            mode={
              typedId !== '' && typedPassword !== ''
                ? ButtonMode.DEFAULT
                : ButtonMode.OUTLINED_FULL_ROUND_CORNER
            }
            onPress={form.handleSubmit(onSubmit)}
          />
          <View style={styles.footer}>
            {institutional ? (
              <FooterLink
                text={String(t('loginPage.contactUs'))}
                onPress={() => navigation.push(SCREEN.ACCOUNT_INSTITUTIONAL)}
              />
            ) : (
              <>
                <FooterLink
                  text={String(t('loginPage.findId'))}
                  onPress={() => navigation.navigate(SCREEN.FIND_ID)}
                />
                <View style={styles.divider} />
                <FooterLink
                  text={String(t('loginPage.findPassword'))}
                  onPress={() => navigation.navigate(SCREEN.FIND_PW)}
                />
              </>
            )}
          </View>
        </ScrollView>
      </FormProvider>
      <AppModal
        visible={failureVisible}
        onClose={() => setFailureVisible(false)}
        style={styles.dialog}
        testID="login-failure"
      >
        <Text style={styles.dialogTitle}>{t('loginPage.checkValueLogin')}</Text>
        <AppButton title={String(t('checkButton'))} onPress={() => setFailureVisible(false)} />
      </AppModal>
    </View>
  );
}

/**
 * In errorLine and dialogTitle the shared style is spread first, so the properties after it win.
 */
const styles = StyleSheet.create({
  content: { padding: 40, gap: 24 },
  toggle: {
    flexDirection: 'row',
    backgroundColor: COLORS.gray[50],
    borderRadius: 72,
    padding: 8,
    gap: 8,
  },
  toggleButton: { flex: 1, borderRadius: 72 },
  chosen: { backgroundColor: COLORS.blue[100], borderColor: COLORS.blue[100] },
  unchosen: { borderColor: COLORS.gray[50] },
  label: { fontSize: 27, lineHeight: 38 },
  errorLine: {
    ...STYLES.errorText,
    textAlign: 'left',
  },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  divider: { width: 2, height: 24, backgroundColor: COLORS.black[0] },
  dialog: { width: '60%', height: '70%', justifyContent: 'center', alignItems: 'center' },
  dialogTitle: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 27,
    lineHeight: 38,
    fontWeight: '700',
    textAlign: 'center',
    color: COLORS.gray[700],
  },
});

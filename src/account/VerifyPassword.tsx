/*
 * Asks for the current password and opens the change of information once the server confirms it.
 * The field belongs to react-hook-form; the button and the keyboard's submit key both go through
 * handleSubmit(onSubmit), so an empty field is stopped before any request. wrongPassword is the
 * only other state: a failed check sets it and the next change of the field clears it.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { COLORS, FONTS, STYLES } from '#/theme';
import { textCatalog } from '#/texts';

import { FooterLink, TitleRow, accountStyles } from './parts';

const t = textCatalog.t.bind(textCatalog);

/** Asks the signed-in member for the password again before the change of information. */
export function VerifyPassword({ navigation }: AppScreenProps<'VERIFY_PASSWORD'>) {
  const form = useForm<{ password: string }>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const [wrongPassword, setWrongPassword] = useState(false);

  const onSubmit = async ({ password }: { password: string }) => {
    // Only the message 'OK' makes this true; another message and a thrown error both end in the
    // warning line.
    let ok = false;
    try {
      ok = (await userApi.postVerifyPassword(password)).message === 'OK';
    } catch {
      ok = false;
    }
    // navigate puts the next screen above this one, which stays on the stack to return to.
    if (ok) navigation.navigate(SCREEN.CHANGE_INFORMATION);
    else setWrongPassword(true);
  };

  // Clearing the warning on change ties it to the password that was checked, not to the one being
  // typed.
  return (
    <View testID="verify-password" style={accountStyles.page}>
      <TitleRow title={t('verifyPassword.title')} onBack={() => navigation.goBack()} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.subTitle}>{t('verifyPassword.subTitle')}</Text>
          <RNTextInput
            name="password"
            rules={{ required: true }}
            label={t('verifyPassword.password')}
            styleLabel={styles.label}
            placeholder={t('verifyPassword.passwordPlaceHolder')}
            secureTextEntry
            onChangeText={() => setWrongPassword(false)}
            onSubmitEditing={form.handleSubmit(onSubmit)}
          />
          {wrongPassword ? (
            <Text style={styles.wrong}>{t('verifyPassword.incorrectPassword')}</Text>
          ) : null}
          <AppButton
            title={t('checkButton')}
            mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
            onPress={form.handleSubmit(onSubmit)}
          />
          <View style={styles.footer}>
            <FooterLink
              text={t('loginPage.findPassword')}
              onPress={() => navigation.navigate(SCREEN.FIND_PW)}
            />
          </View>
        </ScrollView>
      </FormProvider>
    </View>
  );
}

/**
 * In wrong the spread comes first, so that textAlign here wins over any alignment in
 * STYLES.errorText.
 */
const styles = StyleSheet.create({
  content: { padding: 40, gap: 24 },
  subTitle: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    color: COLORS.gray[700],
  },
  label: { fontSize: 27, lineHeight: 38 },
  wrong: { ...STYLES.errorText, textAlign: 'left' },
  footer: { alignItems: 'center' },
});

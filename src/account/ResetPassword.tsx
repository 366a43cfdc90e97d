/*
 * Takes a new password twice and sends it with the reset key from the route, opening the login on
 * OK. The texts are held twice: react-hook-form's values are what onSubmit checks and sends, while
 * the two useState copies only choose the mode of the button. handleSubmit lets onSubmit run only
 * when both required fields are filled; then come the comparison, the password rule and the
 * request, in that order.
 */
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { STYLES } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { findStyles } from './FindAccountForm';
import { TitleRow, accountStyles } from './parts';
import { FIELD_STATES, meetsPasswordRule } from './rules';

/**
 * Bound so that t can be called on its own while textCatalog.t still gets its object as this.
 */
const t = textCatalog.t.bind(textCatalog);

interface ResetForm {
  newPassword: string;
  confirmPassword: string;
}

/** Sets a new password for the reset key that the password search brought. */
export function ResetPassword({ navigation, route }: AppScreenProps<'RESET_PASSWORD'>) {
  // Read once at mount: later changes of the route params do not replace the key.
  const [key] = useState(route.params?.key ?? '');
  // The fields are first validated on submit; after that each change validates them again.
  const form = useForm<ResetForm>({ mode: 'onSubmit', reValidateMode: 'onChange' });
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [ruleBroken, setRuleBroken] = useState(false);

  const onSubmit = async (values: ResetForm) => {
    // The comparison comes before the rule: abc1 and abc2 are reported as a mismatch, whether or
    // not either meets the rule.
    if (values.newPassword !== values.confirmPassword) {
      setMismatch(true);
      return;
    }
    // Cleared as soon as the two entries agree, even if the rule then stops the submit.
    setMismatch(false);
    // the rule shown above the field is the sign-up's, and it is applied as there
    if (!meetsPasswordRule(values.newPassword)) {
      setRuleBroken(true);
      return;
    }
    setRuleBroken(false);
    try {
      // The confirmation is not sent; it equals the new password by now.
      const answer = await userApi.postResetPassword(key, values.newPassword);
      if (answer.message === 'OK') navigation.navigate(SCREEN.LOGIN);
      else logger.warn('error', answer.message);
    } catch (error) {
      logger.error('error', error);
    }
  };

  // The button has the same onPress in both modes; an empty field is caught by handleSubmit, which
  // then calls its second callback instead of onSubmit.
  return (
    <View testID="reset-password" style={accountStyles.page}>
      <TitleRow title={t('findAccountPage.resetPassword')} onBack={() => navigation.goBack()} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={findStyles.content} keyboardShouldPersistTaps="handled">
          <RNTextInput
            name="newPassword"
            rules={{ required: true }}
            label={t('findAccountPage.newPassword')}
            rulesTextInput={t('findAccountPage.rulesPassword')}
            placeholder={t('loginPage.passwordPlaceHolder')}
            secureTextEntry
            onChangeText={setNewPassword}
          />
          <RNTextInput
            name="confirmPassword"
            rules={{ required: true }}
            label={t('findAccountPage.reEnterNewPassword')}
            placeholder={t('findAccountPage.reEnterNewPassword')}
            secureTextEntry
            onChangeText={setConfirmation}
          />
          {mismatch ? (
            <Text style={styles.warning}>{t('findAccountPage.checkPasswordWarning')}</Text>
          ) : null}
          {ruleBroken ? (
            <Text style={styles.warning}>{FIELD_STATES.password.FAIL_VALIDATION.message}</Text>
          ) : null}
          <AppButton
            testID="reset-confirm"
            title={t('checkButton')}
            mode={
              newPassword !== '' && confirmation !== ''
                ? ButtonMode.DEFAULT
                : ButtonMode.OUTLINED_FULL_ROUND_CORNER
            }
            onPress={form.handleSubmit(onSubmit, () => logger.info('Reset form incomplete'))}
          />
        </ScrollView>
      </FormProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    ...STYLES.errorText,
    textAlign: 'center',
  },
});

import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { findStyles, type FindIdForm } from './FindId';
import { NoAccountDialog } from './NoAccountDialog';
import { TitleRow, accountStyles } from './parts';
import { FindPhoneVerification } from './PhoneVerification';
import { digitsOnly } from './rules';
import { usePhoneVerification } from './usePhoneVerification';

const t = textCatalog.t.bind(textCatalog);

/** Asks for a password-reset key with the ID, the name and a phone number verified here. */
export function FindPassword({ navigation }: AppScreenProps<'FIND_PW'>) {
  const form = useForm<FindIdForm & { username: string }>({
    defaultValues: { username: '', name: '', phoneNumber: '', authenNumber: '' },
  });
  const [username, setUsername] = useState('');
  const [name, setName] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const phone = usePhoneVerification();
  const ready =
    username !== '' && name !== '' && phone.phone !== '' && phone.code !== '' && phone.verified;

  const find = async () => {
    const values = form.getValues();
    try {
      const answer = await userApi.postForgetPassword(
        values.username,
        values.name,
        digitsOnly(values.phoneNumber),
      );
      if (answer.message === 'OK' && typeof answer.data?.key === 'string') {
        navigation.navigate(SCREEN.RESET_PASSWORD, { key: answer.data.key });
        return;
      }
      logger.error('error', answer.message);
    } catch (error) {
      logger.error('error', error);
    }
    // told the same way as on the ID search, rather than leaving the press unanswered
    setDialogVisible(true);
  };

  return (
    <View testID="find-password" style={accountStyles.page}>
      <TitleRow title={t('findAccountPage.titlePW')} onBack={() => navigation.goBack()} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={findStyles.content} keyboardShouldPersistTaps="handled">
          <RNTextInput
            name="username"
            label={t('findAccountPage.id')}
            placeholder={t('loginPage.idPlaceHolder')}
            onChangeText={setUsername}
          />
          <RNTextInput
            name="name"
            label={t('findAccountPage.name')}
            placeholder={t('findAccountPage.namePlaceHolder')}
            onChangeText={setName}
          />
          <FindPhoneVerification check={phone} />
          <AppButton
            testID="find-confirm"
            title={t('checkButton')}
            mode={ready ? ButtonMode.DEFAULT : ButtonMode.DISABLE}
            onPress={() => void find()}
          />
        </ScrollView>
      </FormProvider>
      <NoAccountDialog visible={dialogVisible} onClose={() => setDialogVisible(false)} />
    </View>
  );
}

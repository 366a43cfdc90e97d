import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { NoAccountDialog } from './NoAccountDialog';
import { FooterLink, TitleRow, accountStyles } from './parts';
import { FindPhoneVerification } from './PhoneVerification';
import { digitsOnly } from './rules';
import { usePhoneVerification } from './usePhoneVerification';

const t = textCatalog.t.bind(textCatalog);

export interface FindIdForm {
  name: string;
  phoneNumber: string;
  authenNumber: string;
}

/** Finds the ID registered under a name and a phone number verified here. */
export function FindId({ navigation }: AppScreenProps<'FIND_ID'>) {
  const form = useForm<FindIdForm>({
    defaultValues: { name: '', phoneNumber: '', authenNumber: '' },
  });
  const [name, setName] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const phone = usePhoneVerification();
  const ready = name !== '' && phone.phone !== '' && phone.code !== '' && phone.verified;

  const find = async () => {
    const values = form.getValues();
    try {
      const answer = await userApi.postUserId(values.name, digitsOnly(values.phoneNumber));
      if (answer.message === 'OK' && typeof answer.data?.username === 'string') {
        navigation.navigate(SCREEN.FIND_ID_SUCCESS, { userId: answer.data.username });
        return;
      }
      logger.error('error', answer.message);
    } catch (error) {
      logger.error('error', error);
    }
    setDialogVisible(true);
  };

  return (
    <View testID="find-id" style={accountStyles.page}>
      <TitleRow title={t('findAccountPage.titleID')} onBack={() => navigation.goBack()} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          <View style={styles.footer}>
            <FooterLink
              text={t('loginPage.findPassword')}
              onPress={() => navigation.navigate(SCREEN.FIND_PW)}
            />
          </View>
        </ScrollView>
      </FormProvider>
      <NoAccountDialog visible={dialogVisible} onClose={() => setDialogVisible(false)} />
    </View>
  );
}

export const findStyles = StyleSheet.create({
  content: { padding: 40, gap: 24 },
  footer: { alignItems: 'center' },
});
const styles = findStyles;

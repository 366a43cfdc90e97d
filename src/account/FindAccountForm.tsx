import { useState, type ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';

import { NoAccountDialog } from './NoAccountDialog';
import { TitleRow, accountStyles } from './parts';
import { FindPhoneVerification } from './PhoneVerification';
import { usePhoneVerification } from './usePhoneVerification';

const t = textCatalog.t.bind(textCatalog);

export interface FindIdForm {
  name: string;
  phoneNumber: string;
  authenNumber: string;
}

export interface FindAccountFormProps<F extends FindIdForm & FieldValues> {
  testID: string;
  title: string;
  onBack: () => void;
  form: UseFormReturn<F>;
  /** Whether the fields before the name are filled. */
  fieldsReady: boolean;
  /** Sends the search: resolves to the refusing answer, or null once the screen has moved on. */
  search: (values: F) => Promise<{ message: unknown } | null>;
  /** Fields above the name. */
  children?: ReactNode;
  /** Below "확인". */
  footer?: ReactNode;
}

/** The account searches: their fields, the name, a phone verified here, "확인" and the no-account dialog. */
export function FindAccountForm<F extends FindIdForm & FieldValues>({
  testID,
  title,
  onBack,
  form,
  fieldsReady,
  search,
  children,
  footer,
}: FindAccountFormProps<F>) {
  const [name, setName] = useState('');
  const [dialogVisible, setDialogVisible] = useState(false);
  const phone = usePhoneVerification();
  const ready =
    fieldsReady && name !== '' && phone.phone !== '' && phone.code !== '' && phone.verified;

  const find = async () => {
    try {
      const refused = await search(form.getValues());
      if (!refused) return;
      logger.warn('error', refused.message);
    } catch (error) {
      logger.error('error', error);
    }
    setDialogVisible(true);
  };

  return (
    <View testID={testID} style={accountStyles.page}>
      <TitleRow title={title} onBack={onBack} />
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={findStyles.content} keyboardShouldPersistTaps="handled">
          {children}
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
          {footer}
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

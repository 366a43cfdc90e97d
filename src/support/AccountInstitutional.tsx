import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleRow } from '#/account/parts';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, RNTextInput } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { InquiryFailureDialog } from './InquiryFailureDialog';
import { INQUIRY_FIELDS, useAccountInstitutional } from './useAccountInstitutional';

const LABELS = {
  title: ['accountInstitutionalPage.titleForm', 'accountInstitutionalPage.titleFormPlaceHolder'],
  organization: [
    'accountInstitutionalPage.nameOrganization',
    'accountInstitutionalPage.nameOrganizationPlaceHolder',
  ],
  name: ['accountInstitutionalPage.contactName', 'accountInstitutionalPage.contactNamePlaceHolder'],
  email: [
    'accountInstitutionalPage.contactEmail',
    'accountInstitutionalPage.contactEmailPlaceHolder',
  ],
} as const;

/** An institution asks, without signing in, for an account or its ID and password. */
export function AccountInstitutional({ navigation }: AppScreenProps<'ACCOUNT_INSTITUTIONAL'>) {
  const inquiry = useAccountInstitutional();

  return (
    <View testID="account-institutional-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleRow
          title={textCatalog.t('accountInstitutionalPage.title')}
          listIcon
          onBack={() => navigation.goBack()}
        />
        <FormProvider {...inquiry.form}>
          <View style={styles.fields}>
            {INQUIRY_FIELDS.map((name) => (
              <View key={name}>
                <RNTextInput
                  testID={`inquiry-${name}`}
                  name={name}
                  rules={{ required: true }}
                  label={textCatalog.t(LABELS[name][0])}
                  styleLabel={styles.label}
                  placeholder={textCatalog.t(LABELS[name][1])}
                  onChangeText={name === 'email' ? inquiry.onEmailChange : undefined}
                />
                {name === 'email' && !inquiry.emailValid ? (
                  <Text style={styles.emailWarning}>
                    {textCatalog.t('accountInstitutionalPage.validEmail')}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </FormProvider>
        <AppButton
          testID="inquiry-complete"
          title={textCatalog.t('accountInstitutionalPage.complete')}
          mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
          style={styles.button}
          onPress={() => void inquiry.submit()}
        />
      </ScrollView>
      <InquiryFailureDialog visible={inquiry.failed} onClose={inquiry.closeFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 60 },
  fields: { paddingHorizontal: 60, gap: 32 },
  label: { fontSize: 18, lineHeight: 25 },
  emailWarning: {
    ...FONTS.pretendardBoldToOnGothic,
    color: COLORS.red[400],
    fontSize: 18,
    lineHeight: 25,
    marginTop: 4,
  },
  button: { alignSelf: 'center', marginTop: 48 },
});

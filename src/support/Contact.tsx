import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TitleRow } from '#/account/parts';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode, LabelInput } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

import { dialogStyles as dialog, InquiryFailureDialog } from './InquiryFailureDialog';
import { DETAIL_MAX, TITLE_MAX, useContactForm } from './useContactForm';

/** A new inquiry: title and text; a sent one leads back to the user menu. */
export function Contact({ navigation }: AppScreenProps<'CONTACT'>) {
  const form = useContactForm();
  const t = textCatalog.t.bind(textCatalog);

  const closeSuccess = () => {
    form.closeDialog();
    navigation.navigate('USER_MENU');
  };

  return (
    <View testID="contact-screen" style={styles.screen}>
      <TitleRow title="문의하기" listIcon onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View>
          <LabelInput labelText={t('contact.title')} />
          <TextInput
            testID="contact-title"
            style={styles.input}
            value={form.title}
            onChangeText={form.setTitle}
            placeholder={t('contact.textTitle')}
            placeholderTextColor={COLORS.gray[500]}
            maxLength={TITLE_MAX}
            autoCapitalize="none"
          />
        </View>
        <View>
          <LabelInput labelText={t('contact.detail')} />
          <TextInput
            testID="contact-detail"
            style={[styles.input, styles.detail]}
            value={form.detail}
            onChangeText={form.setDetail}
            placeholder={t('contact.textDetail')}
            placeholderTextColor={COLORS.gray[500]}
            maxLength={DETAIL_MAX}
            multiline
            textAlignVertical="top"
            autoCapitalize="none"
          />
        </View>
        <AppButton
          testID="contact-send"
          title={t('contact.registration')}
          mode={form.canSend ? ButtonMode.DEFAULT : ButtonMode.DISABLE}
          style={styles.button}
          onPress={() => void form.send()}
        />
      </ScrollView>

      <AppModal visible={form.dialog === 'success'} onClose={closeSuccess} style={dialog.dialog}>
        <ICONS.Clap />
        <Text style={dialog.title}>문의 등록이 완료되었습니다.</Text>
        <Text style={dialog.text}>빠른 시일 내에 답변드리겠습니다.</Text>
        <AppButton title="확인" mode={ButtonMode.DEFAULT} onPress={closeSuccess} />
      </AppModal>
      <InquiryFailureDialog visible={form.dialog === 'failure'} onClose={form.closeDialog} />
    </View>
  );
}

const regular = FONTS.pretendardRegularToOnGothic;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  form: { paddingHorizontal: 60, paddingBottom: 40, gap: 32 },
  input: {
    ...regular,
    backgroundColor: COLORS.gray[50],
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 16,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
  },
  detail: { height: 480, textAlignVertical: 'top' },
  button: { alignSelf: 'center', marginTop: 16 },
});

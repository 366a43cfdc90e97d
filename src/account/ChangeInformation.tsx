import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, InputText } from '#/components';
import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';

import {
  BirthDateSection,
  DuplicatePhoneDialog,
  EducationSection,
  GenderSection,
  NameSection,
  PasswordSection,
  PhoneSection,
  YearsSection,
} from './formSections';
import { FieldGroup, FieldLabel, LeaveDialog, TitleRow, accountStyles } from './parts';
import { useChangeInformation } from './useChangeInformation';

const t = textCatalog.t.bind(textCatalog);

/** The signed-in member edits the account's particulars. */
export function ChangeInformation({ navigation }: AppScreenProps<'CHANGE_INFORMATION'>) {
  const form = useChangeInformation(navigation);
  const { errors, dialog } = form;

  return (
    <View testID="change-information" style={accountStyles.page}>
      <TitleRow title={t('changeInformation.title')} onBack={form.openLeave} listIcon />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NameSection texts="changeInformation" form={form} error={errors.name} />
        <FieldGroup>
          <FieldLabel text={t('changeInformation.id')} />
          <InputText label={t('changeInformation.id')} value={form.idText} editable={false} />
        </FieldGroup>
        <PasswordSection texts="changeInformation" form={form} error={errors.password} />
        <PhoneSection check={form.phone} />
        <BirthDateSection texts="changeInformation" form={form} error={errors.birthdate} />
        <GenderSection texts="changeInformation" form={form} />
        <EducationSection texts="changeInformation" form={form} error={errors.educationLevel} />
        <YearsSection texts="changeInformation" form={form} error={errors.yearsOfEducation} />
        <TouchableOpacity accessibilityRole="link" onPress={form.withdraw} style={styles.withdraw}>
          <Text style={styles.withdrawText}>회원탈퇴</Text>
        </TouchableOpacity>
        <AppButton
          testID="change-complete"
          title={t('changeInformation.completeButton')}
          style={accountStyles.complete}
          onPress={() => void form.submit()}
        />
      </ScrollView>

      <AppModal
        visible={dialog === 'success'}
        onClose={form.toUserMenu}
        style={accountStyles.dialog}
        testID="change-success"
      >
        <ICONS.Clap />
        <Text style={accountStyles.dialogTitle}>회원 정보 변경이 완료되었습니다.</Text>
        <AppButton title="확인" onPress={form.toUserMenu} />
      </AppModal>
      <AppModal
        visible={dialog === 'systemError'}
        onClose={form.closeDialog}
        style={accountStyles.dialog}
        testID="change-error"
      >
        <ICONS.SpeechBubble />
        <Text style={accountStyles.dialogTitle}>
          {'죄송합니다. 시스템 오류로\n변경내용이 저장되지 않았습니다.'}
        </Text>
        <AppButton title="확인" onPress={form.toUserMenu} />
      </AppModal>
      <LeaveDialog
        visible={dialog === 'leave'}
        onStay={form.closeDialog}
        onLeave={form.toUserMenu}
      />
      <DuplicatePhoneDialog
        visible={dialog === 'duplicatePhone'}
        onClose={form.closeDialog}
        testID="change-duplicate-phone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 40, paddingBottom: 80 },
  withdraw: { marginTop: 24, alignSelf: 'flex-start' },
  withdrawText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    textDecorationLine: 'underline',
    color: COLORS.gray[600],
  },
});

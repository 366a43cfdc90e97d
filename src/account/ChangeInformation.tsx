import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, InputText } from '#/components';
import { COLORS, FONTS, ICONS } from '#/theme';
import { textCatalog } from '#/texts';

import { BirthDateRow, YearsField } from './fields';
import {
  EducationField,
  ErrorLine,
  FieldGroup,
  FieldLabel,
  GenderButtons,
  LeaveDialog,
  TitleRow,
  accountStyles,
} from './parts';
import { PhoneVerification } from './PhoneVerification';
import { useChangeInformation } from './useChangeInformation';

const t = textCatalog.t.bind(textCatalog);
const GENDER_LABELS = {
  male: t('changeInformation.genderOptions.male'),
  female: t('changeInformation.genderOptions.female'),
};
const EDUCATION_LABELS = {
  elementary: t('changeInformation.educationLevelOptions.elementary'),
  middle: t('changeInformation.educationLevelOptions.middle'),
  high: t('changeInformation.educationLevelOptions.high'),
  university: t('changeInformation.educationLevelOptions.university'),
  master: t('changeInformation.educationLevelOptions.master'),
  phD: t('changeInformation.educationLevelOptions.phD'),
  noExist: t('changeInformation.educationLevelOptions.noExist'),
};

/** The signed-in member edits the account's particulars. */
export function ChangeInformation({ navigation }: AppScreenProps<'CHANGE_INFORMATION'>) {
  const form = useChangeInformation(navigation);
  const { errors, dialog } = form;

  return (
    <View testID="change-information" style={accountStyles.page}>
      <TitleRow title={t('changeInformation.title')} onBack={form.openLeave} listIcon />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldGroup>
          <FieldLabel text={t('changeInformation.name')} />
          <InputText
            value={form.name}
            onChange={form.setName}
            placeHolder={t('changeInformation.namePlaceholder')}
          />
          <ErrorLine state={errors.name} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel text={t('changeInformation.id')} />
          <InputText value={form.idText} editable={false} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel
            text={t('changeInformation.password')}
            tooltip={t('changeInformation.passwordTooltip')}
          />
          <View style={styles.stack}>
            <InputText
              value={form.password}
              onChange={form.setPassword}
              placeHolder={t('changeInformation.passwordPlaceHolder')}
              secureTextEntry
            />
            <InputText
              value={form.confirmation}
              onChange={form.setConfirmation}
              placeHolder={t('changeInformation.confirmPasswordPlaceHolder')}
              secureTextEntry
            />
          </View>
          <ErrorLine state={errors.password} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel text={t('registerPage.cellPhoneNumber')} />
          <PhoneVerification check={form.phone} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel
            text={t('changeInformation.birthdate')}
            tooltip={t('changeInformation.birthdateTooltip')}
          />
          <BirthDateRow
            value={form.birthDate}
            onChange={form.setBirthDate}
            age={form.age}
            placeholder={t('changeInformation.birthdatePlaceholder')}
          />
          <ErrorLine state={errors.birthdate} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel text={t('changeInformation.gender')} />
          <GenderButtons value={form.gender} onChange={form.setGender} labels={GENDER_LABELS} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel text={t('changeInformation.educationLevel')} />
          <EducationField
            choice={form.education}
            onChooseCode={form.chooseEducation}
            onTypeText={form.typeEducation}
            labels={EDUCATION_LABELS}
          />
          <ErrorLine state={errors.educationLevel} />
        </FieldGroup>
        <FieldGroup>
          <FieldLabel text={t('changeInformation.totalYearsOfEducation')} />
          <YearsField value={form.years} onChange={form.setYears} />
          <ErrorLine state={errors.yearsOfEducation} />
        </FieldGroup>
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
      <AppModal
        visible={dialog === 'duplicatePhone'}
        onClose={form.closeDialog}
        style={accountStyles.dialog}
        testID="change-duplicate-phone"
      >
        <Text style={accountStyles.dialogTitle}>이미 가입된 정보입니다.</Text>
        <Text style={accountStyles.dialogDescription}>
          입력하신 핸드폰 정보는 이미 가입된 정보입니다.
        </Text>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 40, paddingBottom: 80 },
  stack: { gap: 16 },
  withdraw: { marginTop: 24, alignSelf: 'flex-start' },
  withdrawText: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 18,
    textDecorationLine: 'underline',
    color: COLORS.gray[600],
  },
});

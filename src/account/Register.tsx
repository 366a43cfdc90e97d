import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal, ButtonMode, Checkbox, InputText } from '#/components';
import { COLORS, FONTS } from '#/theme';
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
import { useRegister } from './useRegister';

const t = textCatalog.t.bind(textCatalog);
const GENDER_LABELS = {
  male: t('registerPage.genderOptions.male'),
  female: t('registerPage.genderOptions.female'),
};
const EDUCATION_LABELS = {
  elementary: t('registerPage.educationLevelOptions.elementary'),
  middle: t('registerPage.educationLevelOptions.middle'),
  high: t('registerPage.educationLevelOptions.high'),
  university: t('registerPage.educationLevelOptions.university'),
  master: t('registerPage.educationLevelOptions.master'),
  phD: t('registerPage.educationLevelOptions.phD'),
  noExist: t('registerPage.educationLevelOptions.noExist'),
};

/** The sign-up of an individual member. */
export function Register({ navigation }: AppScreenProps<'REGISTER'>) {
  const form = useRegister(navigation);
  const { errors } = form;
  const idLocked = errors.id?.status === 'SUCCESS';

  return (
    <View testID="register" style={accountStyles.page}>
      <TitleRow title={t('registerPage.title')} onBack={form.openLeave} listIcon />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldGroup>
          <FieldLabel text={t('registerPage.id')} tooltip={t('registerPage.idTooltip')} />
          <View style={accountStyles.row}>
            <InputText
              value={form.id}
              onChange={form.setId}
              placeHolder={t('registerPage.idPlaceHolder')}
              editable={!idLocked}
              selectTextOnFocus={!idLocked}
              style={accountStyles.grow}
            />
            <AppButton
              title={t('registerPage.confirmIdBtn')}
              mode={idLocked ? ButtonMode.DISABLE : ButtonMode.OUTLINED_FULL_ROUND_CORNER}
              style={[accountStyles.sideButton, styles.idButton]}
              onPress={() => void form.checkDuplication()}
            />
          </View>
          <ErrorLine state={errors.id} blue={idLocked} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel
            text={t('registerPage.password')}
            tooltip={t('registerPage.passwordTooltip')}
          />
          <View style={styles.stack}>
            <InputText
              value={form.password}
              onChange={form.setPassword}
              placeHolder={t('registerPage.passwordPlaceHolder')}
              secureTextEntry
            />
            <InputText
              value={form.confirmation}
              onChange={form.setConfirmation}
              placeHolder={t('registerPage.confirmPasswordPlaceHolder')}
              secureTextEntry
            />
          </View>
          <ErrorLine state={errors.password} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel text={t('registerPage.name')} />
          <InputText
            value={form.name}
            onChange={form.setName}
            placeHolder={t('registerPage.namePlaceholder')}
          />
          <ErrorLine state={errors.name} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel
            text={t('registerPage.birthdate')}
            tooltip={t('registerPage.birthdateTooltip')}
          />
          <BirthDateRow
            value={form.birthDate}
            onChange={form.setBirthDate}
            age={form.age}
            placeholder={t('registerPage.birthdatePlaceholder')}
          />
          <ErrorLine state={errors.birthdate} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel text={t('registerPage.cellPhoneNumber')} />
          <PhoneVerification check={form.phone} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel text={t('registerPage.gender')} />
          <GenderButtons value={form.gender} onChange={form.setGender} labels={GENDER_LABELS} />
          <ErrorLine state={errors.gender} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel text={t('registerPage.educationLevel')} />
          <EducationField
            choice={form.education}
            onChooseCode={form.chooseEducation}
            onTypeText={form.typeEducation}
            labels={EDUCATION_LABELS}
          />
          <ErrorLine state={errors.educationLevel} />
        </FieldGroup>

        <FieldGroup>
          <FieldLabel text={t('registerPage.totalYearsOfEducation')} />
          <YearsField value={form.years} onChange={form.setYears} />
          <ErrorLine state={errors.yearsOfEducation} />
        </FieldGroup>

        <FieldGroup>
          <View style={styles.consents}>
            <Text style={styles.tag}>{t('registerPage.agreementTag')}</Text>
            <Checkbox
              testID="consent-all"
              text={t('registerPage.agreementOptions.option1')}
              checked={form.consents.all}
              onPress={() => form.toggleConsent('all')}
            />
            <View style={styles.separator} />
            <Checkbox
              testID="consent-privacy"
              text={t('registerPage.agreementOptions.option2')}
              checked={form.consents.privacy}
              onPress={() => form.toggleConsent('privacy')}
            />
            <Checkbox
              testID="consent-terms"
              text={t('registerPage.agreementOptions.option3')}
              checked={form.consents.terms}
              onPress={() => form.toggleConsent('terms')}
            />
          </View>
          <ErrorLine state={errors.agreement} />
        </FieldGroup>

        <AppButton
          testID="register-complete"
          title={t('registerPage.completeButton')}
          style={accountStyles.complete}
          onPress={() => void form.submit()}
        />
      </ScrollView>

      <LeaveDialog visible={form.leaveVisible} onStay={form.closeLeave} onLeave={form.leave} />
      <AppModal
        visible={form.duplicatePhoneVisible}
        onClose={form.closeDuplicatePhone}
        style={accountStyles.dialog}
        testID="duplicate-phone"
      >
        <Text style={accountStyles.dialogTitle}>이미 가입된 정보입니다.</Text>
        <Text style={accountStyles.dialogDescription}>
          입력하신 핸드폰 정보는 이미 가입된 정보입니다.
        </Text>
        <View style={styles.dialogButtons}>
          <AppButton
            title="로그인 하기"
            mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
            onPress={() => navigation.navigate(SCREEN.LOGIN)}
          />
          <AppButton title="아이디 찾기" onPress={() => navigation.navigate(SCREEN.FIND_ID)} />
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 40, paddingBottom: 80 },
  idButton: { height: 61, paddingVertical: 0 },
  stack: { gap: 16 },
  consents: { backgroundColor: COLORS.gray[50], borderRadius: 20, padding: 24, gap: 16 },
  tag: { ...FONTS.pretendardBoldToOnGothic, fontSize: 21, lineHeight: 30, color: COLORS.gray[700] },
  separator: { height: 1, backgroundColor: COLORS.gray[300] },
  dialogButtons: { flexDirection: 'row', gap: 16 },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EducationField,
  ErrorLine,
  FieldGroup,
  FieldLabel,
  GenderButtons,
  TitleRow,
  accountStyles,
} from '#/account/parts';
import { YearsField } from '#/account/fields';
import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton, AppModal, ButtonMode, Checkbox, InputText, InputTextMask } from '#/components';
import { activeProfile, type BuildProfile } from '#/profiles';
import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { TutorialModal } from './TutorialModal';
import { usePreTestForm } from './usePreTestForm';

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

type Props = AppScreenProps<'ENTER_INFO_BEFORE_SCAN_INS_MEMBER'> & {
  /** The edition whose form this is; the compiled-in one unless a test says otherwise. */
  profile?: BuildProfile;
};

/** Registers the person about to draw as an examinee, then offers the test or the practice. */
export function EnterInfoBeforeScan_InsMember({ navigation, profile = activeProfile }: Props) {
  const form = usePreTestForm(profile);
  const { errors } = form;
  const institutionOnly = profile.institutionOnly;
  const ageBelow = profile.defaultLanguage === 'en';

  const ageLabel = (
    <AppButton
      testID="current-age"
      title={t('registerPage.currentAge', { age: form.age ?? '___' })}
      mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
      disabled
      style={styles.age}
    />
  );

  return (
    <View style={accountStyles.page} testID="enter-info-before-scan">
      <TitleRow
        title={t('registerPage.institutionTitle')}
        listIcon
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={accountStyles.scroll} keyboardShouldPersistTaps="handled">
        {institutionOnly ? (
          <View>
            <Text style={styles.topLabel}>{t('registerPage.institutionTopLabel')}</Text>
            <Text style={styles.description}>{t('registerPage.institutionDescription')}</Text>
          </View>
        ) : null}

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
            tooltip={institutionOnly ? undefined : t('registerPage.birthdateTooltip')}
          />
          <View style={ageBelow ? styles.birthColumn : styles.birthRow}>
            <InputTextMask
              mask="[0000]-[00]-[00]"
              value={form.birthDate}
              onChange={form.setBirthDate}
              placeHolder={t('registerPage.birthdatePlaceholder')}
              keyboardType="numeric"
              style={ageBelow ? undefined : accountStyles.grow}
            />
            {ageLabel}
          </View>
          <ErrorLine state={errors.birthdate} />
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

        {institutionOnly ? null : (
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
        )}

        <AppButton
          testID="pre-test-complete"
          title={t('registerPage.completeButton')}
          style={accountStyles.complete}
          disabled={form.busy}
          onPress={() => void form.handleSubmit()}
        />
      </ScrollView>

      <AppModal
        visible={form.duplicateVisible}
        onClose={form.closeDuplicate}
        style={accountStyles.dialog}
        testID="duplicate-phone"
      >
        <Text style={accountStyles.dialogTitle}>이미 가입된 정보입니다.</Text>
        <Text style={accountStyles.dialogDescription}>
          입력하신 핸드폰 정보는 이미 가입된 정보입니다.
        </Text>
      </AppModal>
      <TutorialModal
        visible={form.tutorialVisible}
        onClose={form.closeTutorial}
        onStartTest={() => {
          form.closeTutorial();
          navigation.navigate(SCREEN.TEST_GUIDE_1);
        }}
        onStartTutorial={() => {
          form.closeTutorial();
          navigation.navigate(SCREEN.TUTORIAL_1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topLabel: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    fontWeight: '700',
    color: COLORS.blue[400],
    textAlign: 'center',
  },
  description: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    color: COLORS.gray[600],
    textAlign: 'center',
  },
  birthRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  birthColumn: { gap: 24 },
  age: { width: 259, paddingHorizontal: 0 },
  consents: {
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: 10,
    padding: 24,
    gap: 16,
  },
  tag: { ...FONTS.pretendardMediumToOnGothic, fontSize: 21, color: COLORS.gray[700] },
  separator: { height: 1, backgroundColor: COLORS.gray[300] },
});

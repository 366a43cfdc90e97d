/*
 * Shows the form that registers an examinee before a drawing test, and the two dialogs that can
 * follow it. `usePreTestForm` owns the values, the checks, the request and the visibility of both
 * dialogs; this component passes them to the shared account sections and does the navigation. The
 * profile decides which edition is drawn, and the hook is given the same profile, so what is
 * visible and what is checked follow one source.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ConsentSection,
  DuplicatePhoneDialog,
  EducationSection,
  GenderSection,
  NameSection,
  YearsSection,
} from '#/account/formSections';
import { BirthDateRow } from '#/account/fields';
import { ErrorLine, FieldGroup, FieldLabel, TitleRow, accountStyles } from '#/account/parts';
import type { AppScreenProps } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import { AppButton } from '#/components';
import { activeProfile, type BuildProfile } from '#/profiles';
import { textCatalog } from '#/texts';
import { COLORS, FONTS } from '#/theme';

import { TutorialModal } from './TutorialModal';
import { usePreTestForm } from './usePreTestForm';

/**
 * Taken off its object, a method loses `this`; binding it lets the short `t` be called on its own.
 */
const t = textCatalog.t.bind(textCatalog);

type Props = AppScreenProps<'ENTER_INFO_BEFORE_SCAN_INS_MEMBER'> & {
  /** The edition whose form this is; the compiled-in one unless a test says otherwise. */
  profile?: BuildProfile;
};

/** Registers the person about to draw as an examinee, then offers the test or the practice. */
export function EnterInfoBeforeScan_InsMember({ navigation, profile = activeProfile }: Props) {
  // The hook needs the profile as well, because the institution-only edition draws no consent
  // boxes and an agreement error would then have no place to appear.
  const form = usePreTestForm(profile);
  const { errors } = form;
  const institutionOnly = profile.institutionOnly;
  // Moves the age text below the date input when the profile's default language is English.
  const ageBelow = profile.defaultLanguage === 'en';

  // With `keyboardShouldPersistTaps="handled"` a button reacts to the first tap while the keyboard
  // is open. The age placeholder uses `??`, so an age of 0 is printed as 0 and only a missing age
  // becomes "___". The button is disabled while `busy` is set, and the promise of `handleSubmit`
  // is dropped by `void`, so a failure has to be dealt with inside the hook.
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

        <NameSection texts="registerPage" form={form} error={errors.name} />

        <FieldGroup>
          <FieldLabel
            text={t('registerPage.birthdate')}
            tooltip={institutionOnly ? undefined : t('registerPage.birthdateTooltip')}
          />
          <BirthDateRow
            value={form.birthDate}
            onChange={form.setBirthDate}
            age={form.age}
            placeholder={t('registerPage.birthdatePlaceholder')}
            ageText={t('registerPage.currentAge', { age: form.age ?? '___' })}
            ageBelow={ageBelow}
          />
          <ErrorLine state={errors.birthdate} />
        </FieldGroup>

        <GenderSection texts="registerPage" form={form} error={errors.gender} />
        <EducationSection texts="registerPage" form={form} error={errors.educationLevel} />
        <YearsSection texts="registerPage" form={form} error={errors.yearsOfEducation} />

        {institutionOnly ? null : (
          <ConsentSection
            consents={form.consents}
            onToggle={form.toggleConsent}
            error={errors.agreement}
            boxStyle={styles.consents}
            tagStyle={styles.tag}
          />
        )}

        <AppButton
          testID="pre-test-complete"
          title={t('registerPage.completeButton')}
          style={accountStyles.complete}
          disabled={form.busy}
          onPress={() => void form.handleSubmit()}
        />
      </ScrollView>

      <DuplicatePhoneDialog
        visible={form.duplicateVisible}
        onClose={form.closeDuplicate}
        testID="duplicate-phone"
      />
      <TutorialModal
        visible={form.tutorialVisible}
        onClose={form.closeTutorial}
        onStartTest={() => {
          // The dialog is closed before leaving; otherwise its flag would still be set and it
          // would show again on return to this screen.
          form.closeTutorial();
          navigation.navigate(SCREEN.TEST_GUIDE_1);
        }}
        onStartTutorial={() => {
          // Same order as above, for the practice.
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
  consents: {
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    borderRadius: 10,
    padding: 24,
    gap: 16,
  },
  tag: { ...FONTS.pretendardMediumToOnGothic, fontSize: 21, color: COLORS.gray[700] },
});

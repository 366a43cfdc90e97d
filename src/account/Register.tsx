/*
 * Lays out the sign-up of an individual member as one scrolling form with two dialogs over it.
 * Values, field states and actions all come from `useRegister`; the sections share the `form`
 * object and are each handed their own entry of `errors`, while the phone section works on
 * `form.phone`. The complete button is pressable at any time: judging the input is left to
 * `form.submit`, whose results come back through `errors`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode, InputText } from '#/components';
import { COLORS, FONTS } from '#/theme';
import { textCatalog } from '#/texts';

import {
  BirthDateSection,
  ConsentSection,
  DuplicatePhoneDialog,
  EducationSection,
  GenderSection,
  NameSection,
  PasswordSection,
  PhoneSection,
  YearsSection,
} from './formSections';
import { ErrorLine, FieldGroup, FieldLabel, LeaveDialog, TitleRow, accountStyles } from './parts';
import { useRegister } from './useRegister';

const t = textCatalog.t.bind(textCatalog);

/** The sign-up of an individual member. */
export function Register({ navigation }: AppScreenProps<'REGISTER'>) {
  // The hook gets `navigation` too, as leaving is among its actions. The screen itself navigates
  // just from the two buttons of the duplicate-phone dialog.
  const form = useRegister(navigation);
  const { errors } = form;
  // `errors` also carries good news: a status of SUCCESS marks an ID found free. It locks the
  // input, disables the check button and turns the line blue. With no entry for the ID the
  // comparison is false and the field stays open.
  const idLocked = errors.id?.status === 'SUCCESS';

  // With taps set to "handled", a button reacts to the first press while the keyboard is still
  // open. The title's back button opens the leave dialog rather than going back at once. The
  // buttons of the duplicate-phone dialog navigate without closing it, so it is still there when
  // the user returns and the other choice remains open.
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

        <PasswordSection texts="registerPage" form={form} error={errors.password} />
        <NameSection texts="registerPage" form={form} error={errors.name} />
        <BirthDateSection texts="registerPage" form={form} error={errors.birthdate} />

        <PhoneSection check={form.phone} />

        <GenderSection texts="registerPage" form={form} error={errors.gender} />
        <EducationSection texts="registerPage" form={form} error={errors.educationLevel} />
        <YearsSection texts="registerPage" form={form} error={errors.yearsOfEducation} />
        <ConsentSection
          consents={form.consents}
          onToggle={form.toggleConsent}
          error={errors.agreement}
          boxStyle={styles.consents}
          tagStyle={styles.tag}
        />

        <AppButton
          testID="register-complete"
          title={t('registerPage.completeButton')}
          style={accountStyles.complete}
          onPress={() => void form.submit()}
        />
      </ScrollView>

      <LeaveDialog visible={form.leaveVisible} onStay={form.closeLeave} onLeave={form.leave} />
      <DuplicatePhoneDialog
        visible={form.duplicatePhoneVisible}
        onClose={form.closeDuplicatePhone}
        testID="duplicate-phone"
      >
        <View style={accountStyles.dialogButtons}>
          <AppButton
            title="로그인 하기"
            mode={ButtonMode.OUTLINED_FULL_ROUND_CORNER}
            style={accountStyles.dialogButton}
            onPress={() => navigation.navigate(SCREEN.LOGIN)}
          />
          <AppButton
            title="아이디 찾기"
            style={accountStyles.dialogButton}
            onPress={() => navigation.navigate(SCREEN.FIND_ID)}
          />
        </View>
      </DuplicatePhoneDialog>
    </View>
  );
}

/**
 * `idButton` stands last in its style array and so wins over the shared side-button style. In
 * `content` the bottom padding of 80 replaces the general 40 on that side.
 */
const styles = StyleSheet.create({
  content: { padding: 40, paddingBottom: 80 },
  idButton: { height: 61, paddingVertical: 0 },
  consents: { backgroundColor: COLORS.gray[50], borderRadius: 20, padding: 24, gap: 16 },
  tag: { ...FONTS.pretendardBoldToOnGothic, fontSize: 21, lineHeight: 30, color: COLORS.gray[700] },
});

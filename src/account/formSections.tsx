import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppModal, Checkbox, InputText } from '#/components';
import type { ValidationState } from '#/constants/validation';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

import { BirthDateRow, YearsField } from './fields';
import {
  EducationField,
  ErrorLine,
  FieldGroup,
  FieldLabel,
  GenderButtons,
  accountStyles,
  type EducationLabels,
} from './parts';
import { PhoneVerification } from './PhoneVerification';
import type { Particulars, Consents } from './useParticulars';
import type { PhoneVerificationState } from './usePhoneVerification';

const t = textCatalog.t.bind(textCatalog);

/** Which screen's text section a form reads its labels from. */
export type FormTexts = 'registerPage' | 'changeInformation';

function labelsOf(texts: FormTexts) {
  const education: EducationLabels = {
    elementary: t(`${texts}.educationLevelOptions.elementary`),
    middle: t(`${texts}.educationLevelOptions.middle`),
    high: t(`${texts}.educationLevelOptions.high`),
    university: t(`${texts}.educationLevelOptions.university`),
    master: t(`${texts}.educationLevelOptions.master`),
    phD: t(`${texts}.educationLevelOptions.phD`),
    noExist: t(`${texts}.educationLevelOptions.noExist`),
  };
  const gender = {
    male: t(`${texts}.genderOptions.male`),
    female: t(`${texts}.genderOptions.female`),
  };
  return { education, gender };
}

const LABELS = {
  registerPage: labelsOf('registerPage'),
  changeInformation: labelsOf('changeInformation'),
};

type FieldError = ValidationState | null;

export function NameSection({
  texts,
  form,
  error,
}: {
  texts: FormTexts;
  form: Pick<Particulars, 'name' | 'setName'>;
  error: FieldError;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.name`)} />
      <InputText
        label={t(`${texts}.name`)}
        value={form.name}
        onChange={form.setName}
        placeHolder={t(`${texts}.namePlaceholder`)}
      />
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

/** The new password and its confirmation, one under the other. */
export function PasswordSection({
  texts,
  form,
  error,
}: {
  texts: FormTexts;
  form: {
    password: string;
    setPassword: (text: string) => void;
    confirmation: string;
    setConfirmation: (text: string) => void;
  };
  error: FieldError;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.password`)} tooltip={t(`${texts}.passwordTooltip`)} />
      <View style={styles.stack}>
        <InputText
          value={form.password}
          onChange={form.setPassword}
          placeHolder={t(`${texts}.passwordPlaceHolder`)}
          secureTextEntry
        />
        <InputText
          value={form.confirmation}
          onChange={form.setConfirmation}
          placeHolder={t(`${texts}.confirmPasswordPlaceHolder`)}
          secureTextEntry
        />
      </View>
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

/** The birth date with the full-age pill; `children` stand under it in place of an entry. */
export function BirthDateSection({
  texts,
  form,
  error = null,
  children,
}: {
  texts: FormTexts;
  form: Pick<Particulars, 'birthDate' | 'setBirthDate' | 'age'>;
  error?: FieldError;
  children?: ReactNode;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.birthdate`)} tooltip={t(`${texts}.birthdateTooltip`)} />
      <BirthDateRow
        value={form.birthDate}
        onChange={form.setBirthDate}
        age={form.age}
        placeholder={t(`${texts}.birthdatePlaceholder`)}
      />
      <ErrorLine state={error} />
      {children}
    </FieldGroup>
  );
}

/** The phone number, verified by a code sent to it. */
export function PhoneSection({ check }: { check: PhoneVerificationState }) {
  return (
    <FieldGroup>
      <FieldLabel text={t('registerPage.cellPhoneNumber')} />
      <PhoneVerification check={check} />
    </FieldGroup>
  );
}

export function GenderSection({
  texts,
  form,
  error = null,
}: {
  texts: FormTexts;
  form: Pick<Particulars, 'gender' | 'setGender'>;
  error?: FieldError;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.gender`)} />
      <GenderButtons value={form.gender} onChange={form.setGender} labels={LABELS[texts].gender} />
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

export function EducationSection({
  texts,
  form,
  error = null,
}: {
  texts: FormTexts;
  form: Pick<Particulars, 'education' | 'chooseEducation' | 'typeEducation'>;
  error?: FieldError;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.educationLevel`)} />
      <EducationField
        choice={form.education}
        onChooseCode={form.chooseEducation}
        onTypeText={form.typeEducation}
        labels={LABELS[texts].education}
      />
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

export function YearsSection({
  texts,
  form,
  error,
}: {
  texts: FormTexts;
  form: Pick<Particulars, 'years' | 'setYears'>;
  error: FieldError;
}) {
  return (
    <FieldGroup>
      <FieldLabel text={t(`${texts}.totalYearsOfEducation`)} />
      <YearsField value={form.years} onChange={form.setYears} />
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

/** "All" above a rule, then privacy and terms; each form gives its own box and tag look. */
export function ConsentSection({
  consents,
  onToggle,
  error,
  boxStyle,
  tagStyle,
}: {
  consents: Consents;
  onToggle: (which: keyof Consents) => void;
  error: FieldError;
  boxStyle: StyleProp<ViewStyle>;
  tagStyle: StyleProp<TextStyle>;
}) {
  return (
    <FieldGroup>
      <View style={boxStyle}>
        <Text style={tagStyle}>{t('registerPage.agreementTag')}</Text>
        <Checkbox
          testID="consent-all"
          text={t('registerPage.agreementOptions.option1')}
          checked={consents.all}
          onPress={() => onToggle('all')}
        />
        <View style={styles.separator} />
        <Checkbox
          testID="consent-privacy"
          text={t('registerPage.agreementOptions.option2')}
          checked={consents.privacy}
          onPress={() => onToggle('privacy')}
        />
        <Checkbox
          testID="consent-terms"
          text={t('registerPage.agreementOptions.option3')}
          checked={consents.terms}
          onPress={() => onToggle('terms')}
        />
      </View>
      <ErrorLine state={error} />
    </FieldGroup>
  );
}

/** The server's answer when the phone number belongs to another account already. */
export const DUPLICATE_PHONE = 'DuplicatedPhoneNumberException: DUPLICATE_PHONE_NUMBER';

/** The server knows the phone number already; `children` are the dialog's buttons, if any. */
export function DuplicatePhoneDialog({
  visible,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const title = '이미 가입된 정보입니다.';
  return (
    <AppModal
      visible={visible}
      onClose={onClose}
      label={title}
      style={accountStyles.dialog}
      testID={testID}
    >
      <Text style={accountStyles.dialogTitle}>{title}</Text>
      <Text style={accountStyles.dialogDescription}>
        입력하신 핸드폰 정보는 이미 가입된 정보입니다.
      </Text>
      {children}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 16 },
  separator: { height: 1, backgroundColor: COLORS.gray[300] },
});

/*
 * Shows the sign-up form for a non-member and registers what was entered. The inputs live in
 * useParticulars; the birth date also passes through a debounced copy, and the verdict on that
 * copy drives the line under the field and takes part in blocking submit. submit checks the input,
 * posts it, and on success puts the record into the store and opens the home; otherwise one of two
 * dialogs opens and the form keeps its contents.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { userApi } from '#/api';
import { parseWholeNumber } from '#/api/http';
import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, AppModal } from '#/components';
import { fetchNonMemberSuccess } from '#/store';
import { COLORS, FONTS } from '#/theme';
import { textCatalog } from '#/texts';
import { logger } from '#/utils/logger';
import { useDebouncedValue } from '#/utils/useDebouncedValue';

import { YearsField } from './fields';
import { BirthDateSection, EducationSection, GenderSection } from './formSections';
import { FieldGroup, FieldLabel, TitleRow, accountStyles } from './parts';
import { birthDateRefusal, educationValue, isBirthDate } from './rules';
import { useParticulars } from './useParticulars';

/** How long the birth date must rest before its format is judged. */
export const BIRTH_DATE_CHECK_MS = 500;

const t = textCatalog.t.bind(textCatalog);

/** The four particulars a non-member's analysis needs, registered before the test. */
export function RegisterNonMember({ navigation }: AppScreenProps<'REGISTER_NON_MEMBER'>) {
  const dispatch = useDispatch();
  const particulars = useParticulars();
  const { birthDate, gender, education, years } = particulars;
  // Lags behind birthDate: each change restarts the 500 ms, so while someone types 19520315
  // without a long stop only the finished date is judged.
  const settledBirthDate = useDebouncedValue(birthDate, BIRTH_DATE_CHECK_MS);
  const [dateInvalid, setDateInvalid] = useState(false);
  // Set by a submit with empty years and not reset afterwards; the warning also asks for years ===
  // '', so it goes with the first digit and returns if the field is emptied.
  const [yearsMissing, setYearsMissing] = useState(false);
  // The all-inputs dialog for input that is missing or wrong, the refusal dialog when the server
  // did not register input that was fine.
  const [dialog, setDialog] = useState<'allInputsWarning' | 'registrationRefused' | null>(null);

  // Follows the settled date only, so until the pause ends dateInvalid still speaks of the earlier
  // text.
  useEffect(() => setDateInvalid(!isBirthDate(settledBirthDate)), [settledBirthDate]);

  const submit = async () => {
    if (years === '') setYearsMissing(true);
    // the settled check, and the text itself: a date still being typed is never sent
    const incomplete =
      birthDate === '' ||
      years === '' ||
      gender === '' ||
      educationValue(education) === '' ||
      dateInvalid ||
      !isBirthDate(birthDate);
    // Only an empty years text counts as missing, so '0' is accepted and sent as the number 0.
    if (incomplete) {
      setDialog('allInputsWarning');
      return;
    }
    try {
      // The years are kept as text and become a number only here, '12' giving 12. The order of the
      // keys is pinned by the test.
      const answer = await userApi.postNonMember({
        gender,
        educationLevel: educationValue(education),
        yearsOfEducation: parseWholeNumber(years),
        dob: birthDate,
      });
      // An OK without data is treated as a refusal, because the store needs the record.
      if (answer.message === 'OK' && answer.data) {
        // The record goes into the store before the home opens, so it is already there when the
        // home first renders.
        dispatch(fetchNonMemberSuccess(answer.data));
        navigation.navigate(SCREEN.HOME);
        return;
      }
      logger.info(`Non-member registration refused: ${answer.message}`);
    } catch (error) {
      logger.error('Non-member registration failed', error);
    }
    // Reached by a refusal and by a thrown error alike; success has returned above.
    setDialog('registrationRefused');
  };
  const close = () => setDialog(null);

  // A tap beside the fields closes the keyboard, and accessible={false} keeps this wrapper from
  // being announced as one single element. keyboardShouldPersistTaps lets a button react to the
  // first tap while the keyboard is open. The date line takes both its condition and its message
  // from the settled date, so the message fits the text that was judged. Both dialogs are in the
  // tree from the start, and the single dialog state lets at most one be visible.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID="register-non-member" style={accountStyles.page}>
        <TitleRow
          title={t('registerPage.registerNonMember.title')}
          onBack={() => navigation.goBack()}
          listIcon
        />
        <Text style={styles.subTitle1}>{t('registerPage.registerNonMember.subTitle_1')}</Text>
        <Text style={styles.subTitle2}>{t('registerPage.registerNonMember.subTitle_2')}</Text>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <BirthDateSection texts="registerPage" form={particulars}>
            {dateInvalid && settledBirthDate !== '' ? (
              <Text style={styles.dateLine}>{birthDateRefusal(settledBirthDate)}</Text>
            ) : null}
          </BirthDateSection>
          <GenderSection texts="registerPage" form={particulars} />
          <EducationSection texts="registerPage" form={particulars} />
          <FieldGroup>
            <View style={accountStyles.row}>
              <FieldLabel text={t('registerPage.totalYearsOfEducation')} />
              {years === '' && yearsMissing ? (
                <Text style={styles.yearsWarning}>총 교육년수를 입력해주세요.</Text>
              ) : null}
            </View>
            <YearsField value={years} onChange={particulars.setYears} />
          </FieldGroup>
          <AppButton
            testID="non-member-complete"
            title={t('registerPage.completeButton')}
            style={styles.complete}
            onPress={() => void submit()}
          />
        </ScrollView>
        {(['allInputsWarning', 'registrationRefused'] as const).map((name) => (
          <AppModal
            key={name}
            visible={dialog === name}
            title={t(`registerPage.modal.${name}.title`)}
            description={t(`registerPage.modal.${name}.description`)}
            onClose={close}
            style={accountStyles.dialog}
            testID={name === 'allInputsWarning' ? 'all-inputs' : 'registration-refused'}
          >
            <AppButton
              title={t(`registerPage.modal.${name}.buttonContent`)}
              style={styles.dialogButton}
              onPress={close}
            />
          </AppModal>
        ))}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  subTitle1: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: COLORS.blue[400],
    textAlign: 'center',
  },
  subTitle2: {
    ...FONTS.pretendardRegularToOnGothic,
    fontSize: 21,
    lineHeight: 29,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
  form: { paddingHorizontal: '7%', paddingVertical: '5%' },
  dateLine: {
    ...FONTS.pretendardRegularToOnGothic,
    color: COLORS.red[200],
    fontSize: 21,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  yearsWarning: {
    ...FONTS.pretendardRegularToOnGothic,
    color: COLORS.red[400],
    fontSize: 21,
    marginLeft: 12,
    marginBottom: 8,
  },
  complete: { alignSelf: 'center', marginTop: '7%' },
  dialogButton: { paddingVertical: 12, paddingHorizontal: 64 },
});

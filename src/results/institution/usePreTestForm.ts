import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { DUPLICATE_PHONE } from '#/account/formSections';
import {
  CATALOGUE_BIRTHDATE_STATES,
  checkBirthDate,
  checkEducation,
  checkName,
  checkYears,
  educationValue,
  FIELD_STATES,
  type EducationChoice,
  type RuleResult,
} from '#/account/rules';
import { checkConsents, useConsents, useParticulars } from '#/account/useParticulars';
import { userApi } from '#/api';
import type { ExamineeRegistration } from '#/api/types';
import { activeProfile, type BuildProfile } from '#/profiles';
import { fetchExamineeSuccess, type ExamineeRecord } from '#/store';
import { logger } from '#/utils/logger';

type Group = 'name' | 'birthdate' | 'gender' | 'educationLevel' | 'yearsOfEducation' | 'agreement';
export type PreTestErrors = Record<Group, RuleResult>;

const NO_ERRORS: PreTestErrors = {
  name: null,
  birthdate: null,
  gender: null,
  educationLevel: null,
  yearsOfEducation: null,
  agreement: null,
};

/** The registration body: only these keys, in this order; the phone number is always empty. */
export function registrationBody(values: {
  name: string;
  birthDate: string;
  gender: string;
  education: EducationChoice;
  years: string;
}): ExamineeRegistration {
  return {
    fullname: values.name,
    dob: values.birthDate,
    phoneNumber: '',
    gender: values.gender,
    educationLevel: educationValue(values.education),
    yearsOfEducation: parseInt(values.years, 10),
  };
}

/** State, checks and the registration of the pre-test examinee form. */
export function usePreTestForm(profile: BuildProfile = activeProfile) {
  const dispatch = useDispatch();
  const locked = profile.institutionOnly;
  const particulars = useParticulars();
  const { name, birthDate, gender, education, years } = particulars;
  const { consents, toggleConsent } = useConsents(locked);
  const [errors, setErrors] = useState<PreTestErrors>(NO_ERRORS);
  const [duplicateVisible, setDuplicateVisible] = useState(false);
  const [tutorialVisible, setTutorialVisible] = useState(false);
  // "완료" rests while a registration runs and once one has succeeded: one press, one examinee.
  const [state, setState] = useState<'idle' | 'sending' | 'registered'>('idle');

  const validateForm = (): boolean => {
    const next: PreTestErrors = {
      name: checkName(name),
      birthdate: checkBirthDate(birthDate, CATALOGUE_BIRTHDATE_STATES),
      gender: gender === '' ? FIELD_STATES.gender.EMPTY : null,
      educationLevel: checkEducation(education),
      yearsOfEducation: checkYears(years),
      agreement: checkConsents(consents),
    };
    setErrors(next);
    return Object.values(next).every((entry) => entry === null);
  };

  const handleSubmit = async () => {
    if (state !== 'idle' || !validateForm()) return;
    const body = registrationBody({ name, birthDate, gender, education, years });
    const record: ExamineeRecord = {
      examineeId: 0,
      examineeName: body.fullname,
      examineePhoneNumber: '',
      examineeGender: body.gender,
      examineeBirthDate: body.dob,
      examineeEducationLevel: body.educationLevel,
      examineeYearsOfEducation: body.yearsOfEducation,
    };
    setState('sending');
    try {
      const result = await userApi.postExamineeMember(body);
      const examineeId = result.message === 'OK' ? result.data?.examineeId : undefined;
      if (examineeId) {
        dispatch(fetchExamineeSuccess({ ...record, examineeId }));
        setState('registered');
        setTutorialVisible(true);
        return;
      }
      setState('idle');
      if (result.message === DUPLICATE_PHONE) setDuplicateVisible(true);
      else if (result.message !== 'OK')
        logger.warn('Examinee registration refused', result.message);
    } catch (error) {
      setState('idle');
      logger.error('Examinee registration failed', error);
    }
  };

  return {
    ...particulars,
    consents,
    toggleConsent,
    errors,
    handleSubmit,
    busy: state !== 'idle',
    duplicateVisible,
    closeDuplicate: () => setDuplicateVisible(false),
    tutorialVisible,
    closeTutorial: () => setTutorialVisible(false),
  };
}

import { useState } from 'react';

import { authApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import type { ValidationState } from '#/constants/validation';
import { useBackKey } from '#/platform/backKey';
import { logger } from '#/utils/logger';

import {
  FIELD_STATES,
  NO_EDUCATION,
  checkBirthDate,
  checkEducation,
  checkId,
  checkName,
  checkPassword,
  checkYears,
  chooseEducationCode,
  educationValue,
  filterYearsInput,
  fullAge,
  typeEducationText,
  type EducationChoice,
} from './rules';
import { usePhoneVerification } from './usePhoneVerification';

type Group =
  | 'id'
  | 'password'
  | 'name'
  | 'birthdate'
  | 'gender'
  | 'educationLevel'
  | 'yearsOfEducation'
  | 'agreement';
type Errors = Record<Group, ValidationState | null>;

const NO_ERRORS: Errors = {
  id: null,
  password: null,
  name: null,
  birthdate: null,
  gender: null,
  educationLevel: null,
  yearsOfEducation: null,
  agreement: null,
};

export interface Consents {
  all: boolean;
  privacy: boolean;
  terms: boolean;
}

/** Form state, checks and the sign-up request of the member sign-up. */
export function useRegister(navigation: AppNavigation) {
  const [id, setIdText] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [name, setName] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState('');
  const [education, setEducation] = useState<EducationChoice>(NO_EDUCATION);
  const [years, setYearsText] = useState('');
  const [consents, setConsents] = useState<Consents>({ all: false, privacy: false, terms: false });
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [duplicatePhoneVisible, setDuplicatePhoneVisible] = useState(false);
  const phone = usePhoneVerification();

  const setError = (group: Group, state: ValidationState | null) =>
    setErrors((current) => ({ ...current, [group]: state }));

  // Unsaved input: the back key asks before leaving.
  useBackKey(() => {
    setLeaveVisible(true);
    return true;
  });

  const setId = (text: string) => {
    setIdText(text);
    // a new ID is no longer the one the server refused
    if (errors.id?.status === 'UNAVAILABLE') setError('id', null);
  };

  const checkDuplication = async () => {
    const state = checkId(id);
    setError('id', state);
    if (state.status !== 'SUCCESS') return;
    try {
      const answer = await authApi.checkIdDuplication(id);
      if (answer.message !== 'OK') setError('id', FIELD_STATES.id.UNAVAILABLE);
    } catch (error) {
      logger.error('ID check failed', error);
      setError('id', FIELD_STATES.id.UNAVAILABLE);
    }
  };

  const toggleConsent = (which: keyof Consents) =>
    setConsents((current) => {
      if (which === 'all') {
        const value = !current.all;
        return { all: value, privacy: value, terms: value };
      }
      const next = { ...current, [which]: !current[which] };
      return { ...next, all: next.privacy && next.terms };
    });

  const validate = (): boolean => {
    // An ID the server already refused stays refused until it is changed.
    const idState = errors.id?.status === 'UNAVAILABLE' ? errors.id : checkId(id);
    const next: Errors = {
      id: idState,
      password: checkPassword(password, confirmation),
      name: checkName(name),
      birthdate: checkBirthDate(birthDate),
      gender: gender === '' ? FIELD_STATES.gender.EMPTY : null,
      educationLevel: checkEducation(education),
      yearsOfEducation: checkYears(years),
      agreement:
        consents.all && consents.privacy && consents.terms ? null : FIELD_STATES.agreement.EMPTY,
    };
    const phoneVerified = phone.checkForForm();
    setErrors(next);
    const failing = Object.entries(next).some(
      ([group, state]) => state !== null && !(group === 'id' && state.status === 'SUCCESS'),
    );
    return !failing && phoneVerified;
  };

  const submit = async () => {
    if (!validate()) return;
    try {
      const answer = await authApi.register(
        id,
        password,
        name,
        birthDate,
        phone.phone,
        gender,
        educationValue(education),
        years,
      );
      if (answer.message === 'OK') navigation.navigate(SCREEN.REGISTER_SUCCESS);
      else if (answer.message === 'DUPLICATE_PHONE_NUMBER') setDuplicatePhoneVisible(true);
      else if (answer.message === 'DUPLICATE_USERNAME') setError('id', FIELD_STATES.id.UNAVAILABLE);
      else logger.info(`Sign-up refused: ${answer.message}`);
    } catch (error) {
      logger.error('Sign-up failed before an answer', error);
    }
  };

  return {
    id,
    setId,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    name,
    setName,
    birthDate,
    setBirthDate,
    age: fullAge(birthDate),
    gender,
    setGender,
    education,
    chooseEducation: (code: string) => setEducation(chooseEducationCode(code)),
    typeEducation: (text: string) => setEducation(typeEducationText(text)),
    years,
    setYears: (text: string) => setYearsText((previous) => filterYearsInput(previous, text)),
    consents,
    toggleConsent,
    errors,
    phone,
    checkDuplication,
    submit,
    leaveVisible,
    openLeave: () => setLeaveVisible(true),
    closeLeave: () => setLeaveVisible(false),
    leave: () => {
      setLeaveVisible(false);
      navigation.goBack();
    },
    duplicatePhoneVisible,
    closeDuplicatePhone: () => setDuplicatePhoneVisible(false),
  };
}

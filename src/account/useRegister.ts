/*
 * Runs the member sign-up form: its field state, the duplicate check of the ID, validation, the
 * register request and two dialogs. Personal fields, consents and the phone check come from shared
 * hooks, and nothing is sent until `validate` passes, which includes a verified phone. An ID
 * marked as unavailable is kept in `errors.id`, so it blocks later submits until the ID is edited
 * or checked again.
 */
import { useState } from 'react';

import { authApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import type { ValidationState } from '#/constants/validation';
import { useBackKey } from '#/platform/backKey';
import { logger } from '#/utils/logger';

import {
  FIELD_STATES,
  checkBirthDate,
  checkEducation,
  checkId,
  checkName,
  checkPassword,
  checkYears,
  educationValue,
} from './rules';
import { checkConsents, useConsents, useParticulars } from './useParticulars';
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
/**
 * Null means nothing to report. `id` differs from the others: it can also hold a SUCCESS state,
 * which is a message but not a failure.
 */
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

/** Form state, checks and the sign-up request of the member sign-up. */
export function useRegister(navigation: AppNavigation) {
  const [id, setIdText] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const particulars = useParticulars();
  const { name, birthDate, gender, education, years } = particulars;
  const { consents, toggleConsent } = useConsents();
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const [duplicatePhoneVisible, setDuplicatePhoneVisible] = useState(false);
  const phone = usePhoneVerification();

  // Merges one entry into the latest errors, so an answer that arrives late does not wipe marks
  // set on other fields in the meantime.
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
    // Only an ID that passes the local rules is sent to the server.
    if (state.status !== 'SUCCESS') return;
    try {
      const answer = await authApi.checkIdDuplication(id);
      if (answer.message !== 'OK') setError('id', FIELD_STATES.id.UNAVAILABLE);
    } catch (error) {
      logger.error('ID check failed', error);
      // A request that fails marks the ID just as a refusal does, so `validate` stops the submit
      // in both cases.
      setError('id', FIELD_STATES.id.UNAVAILABLE);
    }
  };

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
      agreement: checkConsents(consents),
    };
    // Called on its own line rather than inside the final `&&`, which would skip it when another
    // field fails and leave a missing number unmarked.
    const phoneVerified = phone.checkForForm();
    setErrors(next);
    // An ID state of SUCCESS is let through: with every other entry null, `failing` is false. With
    // `gender` at EMPTY as well it is true.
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
      // A duplicate phone number opens its dialog. A duplicate username marks the ID field
      // instead, which then blocks sending the same ID again.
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
    ...particulars,
    consents,
    toggleConsent,
    errors,
    phone,
    checkDuplication,
    submit,
    leaveVisible,
    openLeave: () => setLeaveVisible(true),
    closeLeave: () => setLeaveVisible(false),
    // Closes the question before going back, so the dialog is not left open in this state.
    leave: () => {
      setLeaveVisible(false);
      navigation.goBack();
    },
    duplicatePhoneVisible,
    closeDuplicatePhone: () => setDuplicatePhoneVisible(false),
  };
}

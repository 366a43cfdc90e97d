import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { userApi } from '#/api';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { FIELD_STATES } from '#/account/rules';
import { fetchExamineeSuccess } from '#/store';
import { logger } from '#/utils/logger';

import {
  buildRegistration,
  canRegister,
  EMPTY_FORM,
  examineeFromRegistration,
  isBaselineFUValid,
  isBirthDateValid,
  isComplete,
  isMissingDay,
  isYearsOfEducationValid,
  type RegistrationForm,
} from './registration';

const MISSING_DAY = FIELD_STATES.birthdate.NOT_A_DATE.message;

/** Form state, validation and the submission of the examinee registration. */
export function useRegisterExaminee(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second confirmation before the first one's state change has rendered.
  const inFlight = useRef(false);

  const set = <K extends keyof RegistrationForm>(key: K, value: RegistrationForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    if (inFlight.current || !isComplete(form)) return;
    inFlight.current = true;
    setSubmitting(true);
    const body = buildRegistration(form);
    try {
      const result = await userApi.postExamineeMember(body);
      if (result.message !== 'OK') {
        logger.warn(`Examinee registration refused: ${result.message}`);
        return;
      }
      const examineeId = result.data?.examineeId;
      if (!examineeId) return;
      dispatch(fetchExamineeSuccess(examineeFromRegistration(body, examineeId)));
      navigation.replace(SCREEN.SELECT_TEST);
    } catch (error) {
      logger.error('Examinee registration got no answer', error);
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  return {
    form,
    set,
    errors: {
      dob: !isBirthDateValid(form.dob),
      realDob: !isBirthDateValid(form.realDob),
      yearsOfEducation: !isYearsOfEducationValid(form.yearsOfEducation),
      baselineFU: !isBaselineFUValid(form.baselineFU),
    },
    /** The line under a birth date that names a day the calendar lacks; null otherwise. */
    messages: {
      dob: isMissingDay(form.dob) ? MISSING_DAY : null,
      realDob: isMissingDay(form.realDob) ? MISSING_DAY : null,
    },
    canSubmit: canRegister(form) && !submitting,
    confirmVisible,
    openConfirm: () => setConfirmVisible(true),
    closeConfirm: () => setConfirmVisible(false),
    /** The dialog's "확인": starts the registration without waiting for its answer. */
    confirm: () => void submit(),
  };
}

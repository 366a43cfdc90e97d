/*
 * Holds the account edit form: it seeds editable state from the `user` slice, checks it, sends one
 * update request and shows the server's answer through a single `dialog` value. The personal
 * fields and the phone check live in their own hooks, and their state is handed on from here to
 * the screen. The request body is built only after the checks pass, and an accepted update also
 * dispatches a reload of the account so that the store follows the server.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { userApi, type UserUpdate } from '#/api';
import { parseWholeNumber } from '#/api/http';
import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import type { ValidationState } from '#/constants/validation';
import { useBackKey } from '#/platform/backKey';
import { fetchUserMeRequest, UserState } from '#/store';
import { logger } from '#/utils/logger';

import { DUPLICATE_PHONE } from './formSections';
import {
  checkBirthDate,
  checkEducation,
  checkName,
  checkPassword,
  checkYears,
  educationChoiceOf,
  educationValue,
} from './rules';
import { useParticulars } from './useParticulars';
import { usePhoneVerification } from './usePhoneVerification';

/**
 * The phone has no entry here because it keeps its own message in `phone.phoneState`.
 */
type Group = 'password' | 'name' | 'birthdate' | 'educationLevel' | 'yearsOfEducation';
type Errors = Record<Group, ValidationState | null>;
/**
 * A single value rather than one flag per dialog, so two dialogs cannot be open together; null
 * means none.
 */
export type InformationDialog = 'success' | 'systemError' | 'leave' | 'duplicatePhone' | null;

/** The account's particulars as the form edits them, and the update request. */
export function useChangeInformation(navigation: AppNavigation) {
  const dispatch = useDispatch();
  const user = useSelector(UserState).user;
  // The form is filled once, when the screen first shows; later reloads do not refill it.
  const [initial] = useState(() => ({
    name: user?.fullname ?? '',
    birthDate: user?.dob ?? '',
    gender: user?.gender ?? '',
    education: educationChoiceOf(user?.educationLevel),
    years:
      user?.yearsOfEducation === null || user?.yearsOfEducation === undefined
        ? ''
        : String(user.yearsOfEducation),
  }));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const particulars = useParticulars(initial);
  const { name, birthDate, gender, education, years } = particulars;
  const [errors, setErrors] = useState<Errors>({
    password: null,
    name: null,
    birthdate: null,
    educationLevel: null,
    yearsOfEducation: null,
  });
  const [dialog, setDialog] = useState<InformationDialog>(null);
  // Starts with an empty number, not the account's, so an untouched phone section changes nothing
  // in the update.
  const phone = usePhoneVerification();

  useBackKey(() => {
    setDialog('leave');
    return true;
  });

  const validate = () => {
    // All checks run before the result is judged, so one attempt marks every failing field; null
    // stands for a passed check.
    const next: Errors = {
      password: checkPassword(password, confirmation, { optional: true }),
      name: checkName(name),
      birthdate: checkBirthDate(birthDate),
      educationLevel: checkEducation(education),
      yearsOfEducation: checkYears(years),
    };
    setErrors(next);
    return Object.values(next).every((state) => state === null);
  };

  const submit = async () => {
    if (!validate()) return;
    const body: UserUpdate = {
      fullname: name,
      dob: birthDate,
      gender,
      educationLevel: educationValue(education),
      yearsOfEducation: parseWholeNumber(years),
    };
    // An empty field leaves `password` out of the body, so a password is sent only when one was
    // typed.
    if (password !== '') body.password = password;
    // Only a number confirmed by code is sent. Without that confirmation the key is left out and
    // the other fields still go through.
    if (phone.verified) body.phoneNumber = phone.phone;
    try {
      const answer = await userApi.update(body);
      if (answer.message === 'OK') {
        setDialog('success');
        // Refreshes the store only; the fields keep what was typed because `initial` is taken
        // once.
        dispatch(fetchUserMeRequest());
      } else if (answer.message === DUPLICATE_PHONE) {
        setDialog('duplicatePhone');
      } else {
        logger.info(`Change of information refused: ${String(answer.message)}`);
        setDialog('systemError');
      }
    } catch (error) {
      logger.error('Change of information failed before an answer', error);
    }
  };

  const toUserMenu = () => {
    setDialog(null);
    navigation.navigate(SCREEN.USER_MENU);
  };

  return {
    // the sign-in ID, which the account record carries beside its number
    idText: user ? String(user.username ?? user.id ?? '') : '',
    password,
    setPassword,
    confirmation,
    setConfirmation,
    ...particulars,
    errors,
    phone,
    submit,
    dialog,
    openLeave: () => setDialog('leave'),
    closeDialog: () => setDialog(null),
    toUserMenu,
    withdraw: () => navigation.navigate(SCREEN.WITHDRAW),
  };
}

import { useCallback, useRef, useState } from 'react';

import { authApi } from '#/api';
import type { ValidationState } from '#/constants/validation';
import { logger } from '#/utils/logger';

import { FIELD_STATES, checkPhone, digitsOnly } from './rules';

/** How long a sent code may be typed in, in seconds. */
export const CODE_WAIT_SECONDS = 300;

export type PhoneStatus = 'SUCCESS' | 'WAITING' | 'EMPTY' | 'INCORRECT_CODE' | 'EXPIRED';

/** The phone check's messages by status; each form may bring its own table of the same texts. */
export type PhoneStates = Readonly<Record<PhoneStatus, ValidationState>>;

export interface PhoneLocks {
  phoneEditable: boolean;
  sendLive: boolean;
  codeEditable: boolean;
  confirmLive: boolean;
}

/** What each state leaves open: the number is fixed from an accepted send on. */
export function phoneLocks(status: PhoneStatus | undefined): PhoneLocks {
  switch (status) {
    case 'WAITING':
      return { phoneEditable: false, sendLive: false, codeEditable: true, confirmLive: true };
    case 'INCORRECT_CODE':
      // a wrong code keeps the countdown: type it again, or send a new one to the same number
      return { phoneEditable: false, sendLive: true, codeEditable: true, confirmLive: true };
    case 'SUCCESS':
      return { phoneEditable: false, sendLive: false, codeEditable: false, confirmLive: false };
    default:
      return { phoneEditable: true, sendLive: true, codeEditable: false, confirmLive: false };
  }
}

/** True while a sent code may still be typed in: the countdown runs in these states. */
export function counting(status: PhoneStatus | undefined): boolean {
  return status === 'WAITING' || status === 'INCORRECT_CODE';
}

/**
 * State and steps of the phone check: send a code to the number, confirm it against the key
 * within the countdown. The host form reads `verified` and `phone`.
 */
export function usePhoneVerification(states: PhoneStates = FIELD_STATES.cellPhone) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [phoneState, setPhoneStateValue] = useState<ValidationState | null>(null);
  const [codeMissing, setCodeMissing] = useState(false);
  // A new countdown for every accepted send; it survives a wrong code.
  const [countdownId, setCountdownId] = useState(0);
  const key = useRef('');
  const verified = useRef(false);
  // The status as last set, for answers that arrive after the countdown has moved on.
  const current = useRef<PhoneStatus | undefined>(undefined);

  const setStatus = useCallback(
    (status: PhoneStatus) => {
      // Verified is final for the life of the screen: a late answer cannot undo it.
      if (verified.current) return;
      if (status === 'SUCCESS') verified.current = true;
      current.current = status;
      setPhoneStateValue(states[status]);
    },
    [states],
  );

  const send = useCallback(async () => {
    if (verified.current) return;
    setCodeMissing(false);
    if (checkPhone(phone)) {
      setStatus('EMPTY');
      return;
    }
    try {
      const answer = await authApi.verifyPhoneNumber(digitsOnly(phone));
      if (answer.message === 'OK') {
        const next = answer.data?.key;
        if (typeof next !== 'string') throw new Error('verification answer without a key');
        key.current = next;
        if (!verified.current) setCountdownId((id) => id + 1);
        setStatus('WAITING');
      } else {
        setStatus('EXPIRED');
      }
    } catch (error) {
      logger.error('Sending the verification code failed', error);
    }
  }, [phone, setStatus]);

  const confirm = useCallback(async () => {
    if (verified.current) return;
    if (checkPhone(phone)) {
      setStatus('EMPTY');
      return;
    }
    if (code === '') {
      // reported on the code field; the countdown goes on
      setCodeMissing(true);
      return;
    }
    try {
      const answer = await authApi.otpConfirmation(key.current, code);
      if (answer.message === 'OK') setStatus('SUCCESS');
      // The client turns the server's refusal (a 400) into a failure value; whatever it says,
      // the code may be typed again or resent while the countdown runs. Only its end expires it.
      else if (counting(current.current)) setStatus('INCORRECT_CODE');
    } catch (error) {
      logger.error('Confirming the verification code failed', error);
    }
  }, [code, phone, setStatus]);

  const expire = useCallback(() => setStatus('EXPIRED'), [setStatus]);

  const changeCode = useCallback((text: string) => {
    setCode(text);
    setCodeMissing(false);
  }, []);

  /** Marks an untouched number as missing (the host form's check); true when verified. */
  const checkForForm = useCallback((): boolean => {
    if (verified.current) return true;
    if (checkPhone(phone)) setStatus('EMPTY');
    return false;
  }, [phone, setStatus]);

  const status = phoneState?.status as PhoneStatus | undefined;
  return {
    phone,
    setPhone,
    code,
    setCode: changeCode,
    phoneState,
    status,
    verified: status === 'SUCCESS',
    codeMissing,
    countdownId,
    locks: phoneLocks(status),
    send,
    confirm,
    expire,
    checkForForm,
  };
}

export type PhoneVerificationState = ReturnType<typeof usePhoneVerification>;

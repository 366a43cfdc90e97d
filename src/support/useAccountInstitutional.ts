import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { isEmail } from '#/account/rules';
import { inquiryApi, isOk } from '#/api';
import type { AnonymousInquiry } from '#/api/types';

/** The four fields, in the order they are shown and sent. */
export const INQUIRY_FIELDS = ['title', 'organization', 'name', 'email'] as const;

const EMPTY: AnonymousInquiry = { title: '', organization: '', name: '', email: '' };

const sameValues = (a: AnonymousInquiry, b: AnonymousInquiry) =>
  INQUIRY_FIELDS.every((key) => a[key] === b[key]);

/**
 * The institutional-account inquiry: four required texts, the e-mail format flag (true until the
 * e-mail field changes) and the send, after which only an accepted inquiry empties the form.
 */
export function useAccountInstitutional() {
  const form = useForm<AnonymousInquiry>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [emailValid, setEmailValid] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onEmailChange = useCallback((text: string) => setEmailValid(isEmail(text)), []);

  const send = async (values: AnonymousInquiry) => {
    if (!emailValid) return;
    // Sent as typed: not trimmed, case kept.
    const body: AnonymousInquiry = {
      title: values.title,
      organization: values.organization,
      name: values.name,
      email: values.email,
    };
    const answer = await inquiryApi.postContactUs(body);
    if (!mounted.current) return;
    if (!isOk(answer)) {
      setFailed(true);
      return;
    }
    // Text typed since the press belongs to a new inquiry and is kept.
    if (sameValues(form.getValues(), body)) form.reset(EMPTY);
  };

  return {
    form,
    emailValid,
    onEmailChange,
    submit: form.handleSubmit(send),
    failed,
    closeFailure: () => setFailed(false),
  };
}

import { useCallback, useState } from 'react';

import { inquiryApi, isOk } from '#/api';

/** Longest title and text an inquiry takes. */
export const TITLE_MAX = 200;
export const DETAIL_MAX = 1000;

type Dialog = 'success' | 'failure' | null;

/** The inquiry form: its two texts, the send and which dialog its answer opened. */
export function useContactForm() {
  const [title, setTitleText] = useState('');
  const [detail, setDetailText] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);

  // A paste can reach past the field's limit on some platforms; what is past it is not taken.
  const setTitle = useCallback((text: string) => setTitleText(text.slice(0, TITLE_MAX)), []);
  const setDetail = useCallback((text: string) => setDetailText(text.slice(0, DETAIL_MAX)), []);

  // Blanks count as text; both fields must hold some.
  const canSend = title !== '' && detail !== '';

  const send = useCallback(async () => {
    // Sent exactly as typed.
    const answer = await inquiryApi.postCommonContactUs({
      contactTittle: title,
      contactDetail: detail,
    });
    setDialog(isOk(answer) ? 'success' : 'failure');
  }, [title, detail]);

  return {
    title,
    detail,
    setTitle,
    setDetail,
    canSend,
    send,
    dialog,
    closeDialog: () => setDialog(null),
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ORVAInspection } from '#/api/types';
import {
  accountKeyOf,
  keepOrvaResult,
  OUTBOX_TIMEOUT_MS,
  sendKept,
  warnIfNotKept,
  type Delivery,
  type PendingOrvaResult,
} from '#/outbox';
import type { RootState } from '#/store';
import { logger } from '#/utils/logger';

import { buildORVAInspection } from './inspection';

/** An upload without an answer after this long counts as failed, so a resend is offered. */
export const ORVA_UPLOAD_TIMEOUT_MS = OUTBOX_TIMEOUT_MS;

export type UploadState = 'idle' | 'sending' | 'sent' | 'failed';

const isDone = (delivery: Delivery) =>
  delivery.kind === 'stored' || delivery.kind === 'gone' || delivery.kind === 'refused';

function describe(delivery: Delivery): string {
  if (delivery.kind === 'failed') {
    const reason = delivery.reason === 'no answer in time' ? 'UPLOAD_TIMEOUT' : delivery.reason;
    return `${delivery.status ?? 'no status'} ${reason}`;
  }
  if (delivery.kind === 'signInNeeded') return '401 HTTP_401';
  return delivery.kind;
}

/**
 * The upload of the whole test record, kept on the device first and sent by the outbox once when
 * `enabled` (the last stage with an examinee) and again by `resend`. The page shows the end once
 * the server has it (or refused it: the home then shows the refusal), and the resend otherwise.
 */
export function useResultUpload(enabled: boolean) {
  const store = useStore<RootState>();
  // The result set as kept on the device; every resend sends this same entry.
  const kept = useRef<{ test: PendingOrvaResult; onDevice: boolean } | null>(null);
  const done = useRef(false);
  const alive = useRef(true);
  const [endShown, setEndShown] = useState(false);
  const [resendShown, setResendShown] = useState(false);

  const show = useCallback((delivery: Delivery) => {
    if (done.current) return;
    if (isDone(delivery)) {
      done.current = true;
      if (delivery.kind === 'refused')
        logger.error(`Visual-memory result refused: ${delivery.status}`);
      if (!alive.current) return;
      setResendShown(false);
      setEndShown(true);
      return;
    }
    // Another sender has it; its outcome comes by itself.
    if (delivery.kind === 'busy') return;
    logger.error(`Visual-memory result upload failed: ${describe(delivery)}`);
    if (!alive.current) return;
    setEndShown(false);
    setResendShown(true);
  }, []);

  const saveInspection = useCallback(async () => {
    if (done.current) return;
    if (kept.current === null) {
      const { examinee, orva, user } = store.getState();
      const record = buildORVAInspection({
        userId: examinee.user?.examineeId as ORVAInspection['userId'],
        figureType: orva.figureSetType,
        resultSets: orva.resultSets,
        fu: examinee.fu,
      });
      // On the device before the upload starts, so a closed app loses nothing and sends it once.
      const { test, outcome } = await keepOrvaResult({
        account: accountKeyOf(user.user?.id),
        examinee: examinee.user,
        fu: examinee.fu,
        record,
      });
      kept.current = { test, onDevice: outcome === 'kept' };
      warnIfNotKept(outcome);
    }
    const { test, onDevice } = kept.current;
    show(await sendKept(test, { onDevice, onLate: show }));
  }, [show, store]);

  useEffect(() => {
    alive.current = true;
    if (enabled) void saveInspection();
    return () => {
      alive.current = false;
    };
    // Posted once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { endShown, resendShown, resend: saveInspection };
}

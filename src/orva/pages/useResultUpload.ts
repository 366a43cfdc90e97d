import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { orvaInspectionApi } from '#/api';
import type { ORVAInspection } from '#/api/types';
import { useTrialClock, type TrialClock } from '#/orva/engine/trialClock';
import {
  accountKeyOf,
  deliverOrvaResult,
  keepOrvaResult,
  warnIfNotKept,
  type PendingOrvaResult,
} from '#/outbox';
import type { RootState } from '#/store';
import { logger } from '#/utils/logger';

import { buildORVAInspection } from './inspection';

/** An upload without an answer after this long counts as failed, so a resend is offered. */
export const ORVA_UPLOAD_TIMEOUT_MS = 30_000;

class UploadTimeout extends Error {
  constructor() {
    super('UPLOAD_TIMEOUT');
  }
}

/**
 * Posts the record; rejects on failure or when no answer came in time. A success that arrives
 * after the time-out still means the record is stored: `onLateSuccess` is told.
 */
export function postWithTimeout(
  record: ORVAInspection,
  clock: TrialClock,
  ms: number,
  onLateSuccess: () => void = () => undefined,
  opened: (request: Promise<unknown>) => void = () => undefined,
) {
  return new Promise<void>((resolve, reject) => {
    let timedOut = false;
    const timer = clock.setTimer(() => {
      timedOut = true;
      reject(new UploadTimeout());
    }, ms);
    const request = orvaInspectionApi.postORVAInspection(record);
    opened(request);
    request.then(
      () => {
        clock.clearTimer(timer);
        if (timedOut) onLateSuccess();
        resolve();
      },
      (error: unknown) => {
        clock.clearTimer(timer);
        reject(error);
      },
    );
  });
}

/** Status and message of a failure only: an HTTP failure carries the request's bearer token. */
function describeFailure(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  const message = error instanceof Error ? error.message : 'UNKNOWN';
  return `${typeof status === 'number' ? status : 'no status'} ${message}`;
}

export type UploadState = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * The upload of the whole test record, started once when `enabled` (the last stage with an
 * examinee) and again by `resend`; a second start while one is in flight does nothing.
 */
export function useResultUpload(enabled: boolean) {
  const store = useStore<RootState>();
  const clock = useTrialClock();
  const inFlight = useRef(false);
  // Once the server has the record, sending it again would only store a duplicate.
  const stored = useRef(false);
  // The result set as kept on the device; every resend sends this same record.
  const kept = useRef<PendingOrvaResult | null>(null);
  const alive = useRef(true);
  const [endShown, setEndShown] = useState(false);
  const [resendShown, setResendShown] = useState(false);

  const markStored = useCallback(() => {
    stored.current = true;
    if (!alive.current) return;
    setResendShown(false);
    setEndShown(true);
  }, []);

  const saveInspection = useCallback(async () => {
    if (inFlight.current || stored.current) return;
    inFlight.current = true;
    const firstAttempt = kept.current === null;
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
      kept.current = test;
      warnIfNotKept(outcome);
    }
    let failure: unknown = null;
    const delivery = await deliverOrvaResult(kept.current, firstAttempt, (record, opened) =>
      postWithTimeout(record, clock, ORVA_UPLOAD_TIMEOUT_MS, markStored, opened).catch(
        (error: unknown) => {
          failure = error;
          throw error;
        },
      ),
    );
    inFlight.current = false;
    if (delivery === 'stored') {
      markStored();
      return;
    }
    logger.error(
      `Visual-memory result upload failed: ${failure === null ? delivery : describeFailure(failure)}`,
    );
    if (!alive.current || stored.current) return;
    setEndShown(false);
    setResendShown(true);
  }, [clock, markStored, store]);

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

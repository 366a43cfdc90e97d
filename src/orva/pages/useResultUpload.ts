import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { orvaInspectionApi } from '#/api';
import type { ORVAInspection } from '#/api/types';
import { useTrialClock, type TrialClock } from '#/orva/engine/trialClock';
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

/** Posts the record; rejects on failure or when no answer came in time. */
export function postWithTimeout(record: ORVAInspection, clock: TrialClock, ms: number) {
  return new Promise<void>((resolve, reject) => {
    const timer = clock.setTimer(() => reject(new UploadTimeout()), ms);
    orvaInspectionApi.postORVAInspection(record).then(
      () => {
        clock.clearTimer(timer);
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
  const alive = useRef(true);
  const [endShown, setEndShown] = useState(false);
  const [resendShown, setResendShown] = useState(false);

  const saveInspection = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const { examinee, orva } = store.getState();
    const record = buildORVAInspection({
      userId: examinee.user?.examineeId as ORVAInspection['userId'],
      figureType: orva.figureSetType,
      resultSets: orva.resultSets,
      fu: examinee.fu,
    });
    try {
      await postWithTimeout(record, clock, ORVA_UPLOAD_TIMEOUT_MS);
      if (!alive.current) return;
      setResendShown(false);
      setEndShown(true);
    } catch (error) {
      logger.error(`Visual-memory result upload failed: ${describeFailure(error)}`);
      if (!alive.current) return;
      setEndShown(false);
      setResendShown(true);
    } finally {
      inFlight.current = false;
    }
  }, [clock, store]);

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

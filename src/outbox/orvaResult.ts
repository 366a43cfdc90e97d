import { orvaInspectionApi, type ORVAInspection } from '#/api';
import type { ExamineeRecord } from '#/store';
import { TIMED_OUT, withTimeout } from '#/utils/withTimeout';

import { findStoredOrvaResult } from './alreadyStored';
import { inFlight } from './inFlight';
import { keepOutcomeOf, type KeepOutcome } from './keepOutcome';
import {
  newPendingId,
  removePending,
  savePending,
  type AccountKey,
  type PendingOrvaResult,
} from './pendingTests';

/** Keeps a finished visual-memory result set on the device, marked as sent, before its upload. */
export async function keepOrvaResult(input: {
  account: AccountKey;
  examinee: ExamineeRecord | null;
  fu: number | null;
  record: ORVAInspection;
}): Promise<{ test: PendingOrvaResult; outcome: KeepOutcome }> {
  const test: PendingOrvaResult = {
    kind: 'orva',
    id: newPendingId(),
    account: input.account,
    startedAt: Date.now(),
    examinee: input.examinee,
    nonMember: null,
    fu: input.fu,
    attempted: true,
    record: input.record,
  };
  return { test, outcome: keepOutcomeOf(await savePending(test)) };
}

/** How a delivery ended: stored (now or by an earlier attempt), failed, or still open elsewhere. */
export type OrvaDelivery = 'stored' | 'failed' | 'busy';

/**
 * Delivers a kept result set exactly once: unless `firstAttempt`, the examinee's stored records
 * are searched for it first (an earlier attempt may have been stored without an answer). The
 * kept copy is removed once the server has it. `post` sends the record and settles with the
 * outcome; it hands the request itself to `opened`, which keeps the test marked open until that
 * request settles (also when `post` gave up waiting earlier).
 */
export async function deliverOrvaResult(
  test: PendingOrvaResult,
  firstAttempt: boolean,
  post: (record: ORVAInspection, opened: (request: Promise<unknown>) => void) => Promise<void>,
): Promise<OrvaDelivery> {
  if (inFlight.has(test.id)) return 'busy';
  if (!firstAttempt) {
    const check = await findStoredOrvaResult(test.record);
    if (check.kind === 'unknown') return 'failed';
    if (check.kind === 'stored') {
      await removePending(test);
      return 'stored';
    }
  }
  const opened = (request: Promise<unknown>) => {
    inFlight.add(test.id);
    void request.then(
      () => inFlight.delete(test.id),
      () => inFlight.delete(test.id),
    );
  };
  try {
    await post(test.record, opened);
  } catch {
    return 'failed';
  }
  await removePending(test);
  return 'stored';
}

/** How long the home's delivery waits for an answer. */
export const ORVA_RESEND_TIMEOUT_MS = 30_000;

/** The home's `post`: the plain upload with a time-out. */
export async function postOrvaRecord(
  record: ORVAInspection,
  opened: (request: Promise<unknown>) => void,
): Promise<void> {
  const request = orvaInspectionApi.postORVAInspection(record);
  opened(request);
  const answer = await withTimeout(request, ORVA_RESEND_TIMEOUT_MS);
  if (answer === TIMED_OUT) throw new Error('UPLOAD_TIMEOUT');
}

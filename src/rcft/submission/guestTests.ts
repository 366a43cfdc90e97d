import { inspectionApi, type ApiResult } from '#/api';
import {
  findStoredInspection,
  GUEST,
  loadPending,
  removePending,
  savePending,
  type PendingRcftTest,
  type PendingTest,
} from '#/outbox';
import { logger } from '#/utils/logger';

import { routeSubmission, withUserID } from './submissionRoute';

/**
 * A test kept without a signed-in account is removed once it is this old, sent or not: nobody is
 * offered it, and a non-member's result that late has nobody waiting for it.
 */
export const GUEST_TEST_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** What became of one kept test at start-up. */
export type GuestTestOutcome = 'sent' | 'removed' | 'kept';

function statusOf(answer: ApiResult): number | undefined {
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** A refusal that sending again cannot change (401 may pass with another sign-in). */
const refusedOutright = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && status !== 401;

/** The non-member a built test is sent for; null when it is no sendable non-member test. */
function nonMemberOf(test: PendingRcftTest): number | string | null {
  if (test.submission === null) return null;
  const route = routeSubmission(test.role, test.examinee, test.nonMember);
  return route.endpoint === 'nonMember' && route.userID !== undefined ? route.userID : null;
}

async function sendNonMemberTest(
  test: PendingRcftTest,
  userID: number | string,
): Promise<GuestTestOutcome> {
  const body = test.submission;
  if (body === null) return 'kept';
  if (test.attempted) {
    // The earlier request may have been stored without its answer reaching the device.
    const check = await findStoredInspection(userID, body);
    if (check.kind === 'stored') {
      await removePending(test);
      return 'sent';
    }
    if (check.kind === 'unknown') return 'kept';
  } else {
    const write = await savePending({ ...test, attempted: true });
    // Unmarked, a lost answer could make the next start send it a second time.
    if (!write.ok) return 'kept';
  }
  const answer = await inspectionApi.postInspectionNonMember(
    withUserID(body, { endpoint: 'nonMember', userID }),
  );
  if (answer.message === 'OK' || refusedOutright(statusOf(answer))) {
    await removePending(test);
    return answer.message === 'OK' ? 'sent' : 'removed';
  }
  return 'kept';
}

async function settle(test: PendingTest, now: number): Promise<GuestTestOutcome> {
  const tooOld = now - test.startedAt > GUEST_TEST_MAX_AGE_MS;
  // Only the examinee who began it could go on, and nobody is offered it.
  const unfinished = test.kind === 'rcft' && test.submission === null;
  if (tooOld || unfinished) {
    await removePending(test);
    return 'removed';
  }
  if (test.kind !== 'rcft') return 'kept';
  const userID = nonMemberOf(test);
  return userID === null ? 'kept' : sendNonMemberTest(test, userID);
}

/**
 * Settles the tests kept on the device without a signed-in account, out of sight of whoever uses
 * the device next: a built non-member test is sent (after looking for an earlier attempt on the
 * server) and removed on "OK" or an outright refusal; an unfinished one, or one older than
 * `GUEST_TEST_MAX_AGE_MS`, is removed. Anything else stays for a later start. Nothing of a test
 * reaches the log.
 */
export async function settleGuestTests(now = Date.now()): Promise<GuestTestOutcome[]> {
  const outcomes: GuestTestOutcome[] = [];
  for (const test of await loadPending(GUEST)) {
    try {
      outcomes.push(await settle(test, now));
    } catch {
      logger.warn('A test kept without an account could not be settled');
      outcomes.push('kept');
    }
  }
  return outcomes;
}

let started: Promise<GuestTestOutcome[]> | null = null;

/** `settleGuestTests`, once per run of the app. */
export function settleGuestTestsOnce(): Promise<GuestTestOutcome[]> {
  started ??= settleGuestTests();
  return started;
}

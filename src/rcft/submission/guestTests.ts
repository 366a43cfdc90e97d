import {
  GUEST,
  loadPending,
  removePending,
  routeOf,
  sendKept,
  type PendingRcftTest,
  type PendingTest,
} from '#/outbox';
import { logger } from '#/utils/logger';

/**
 * A test kept without a signed-in account is removed once it is this old, sent or not: nobody is
 * offered it, and a non-member's result that late has nobody waiting for it.
 */
export const GUEST_TEST_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** What became of one kept test at start-up. */
export type GuestTestOutcome = 'sent' | 'removed' | 'kept';

/** Whether the test is a built one for a non-member (the only kind sent without an account). */
function isNonMemberTest(test: PendingRcftTest): boolean {
  if (test.submission === null) return false;
  const route = routeOf(test);
  return route.endpoint === 'nonMember' && route.userID !== undefined;
}

async function settle(test: PendingTest, now: number): Promise<GuestTestOutcome> {
  const tooOld = now - test.startedAt > GUEST_TEST_MAX_AGE_MS;
  // Only the examinee who began it could go on, and nobody is offered it.
  const unfinished = test.kind === 'rcft' && test.submission === null;
  if (tooOld || unfinished) {
    await removePending(test);
    return 'removed';
  }
  if (test.kind !== 'rcft' || !isNonMemberTest(test)) return 'kept';
  const delivery = await sendKept(test);
  if (delivery.kind === 'stored' || delivery.kind === 'gone') return 'sent';
  // Nobody can see a refusal here: nothing would ever change it.
  if (delivery.kind === 'refused' || test.state.kind === 'refused') {
    await removePending(test);
    return 'removed';
  }
  return 'kept';
}

/**
 * Settles the tests kept on the device without a signed-in account, out of sight of whoever uses
 * the device next: a built non-member test is sent through the outbox and removed on "OK" or an
 * outright refusal; an unfinished one, or one older than `GUEST_TEST_MAX_AGE_MS`, is removed.
 * Anything else stays for a later start. Nothing of a test reaches the log.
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

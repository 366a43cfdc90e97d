import { rcftCourier, orvaCourier } from './couriers';
import {
  deliver,
  lockNameOf,
  subscribeOutbox,
  type DeliverOptions,
  type Delivery,
} from './deliver';
import { withLock } from './lock';
import { loadKept, removePending, type AccountKey, type PendingTest } from './pendingTests';
import { OUTBOX_TIMEOUT_MS } from './sendRules';

export { subscribeOutbox };

/** Whether the outbox sends the test when asked (unfinished and refused ones wait for the examiner). */
export const isSendable = (test: PendingTest) =>
  test.state.kind !== 'unfinished' && test.state.kind !== 'refused' && test.state.kind !== 'stored';

/** Sends one kept test (see `deliver`). */
export function sendKept(test: PendingTest, options: DeliverOptions = {}): Promise<Delivery> {
  return test.kind === 'rcft'
    ? deliver(test, rcftCourier, options)
    : deliver(test, orvaCourier, options);
}

/**
 * Sends every sendable test the account keeps, one after another: a refusal or a failure of one
 * never holds back the next. Returns each test with how its delivery ended.
 */
export async function sendAllKept(
  account: AccountKey,
  options: { onLate?: (test: PendingTest, delivery: Delivery) => void } = {},
): Promise<Array<{ test: PendingTest; delivery: Delivery }>> {
  const { tests } = await loadKept(account);
  const outcomes: Array<{ test: PendingTest; delivery: Delivery }> = [];
  for (const test of tests.filter(isSendable)) {
    const delivery = await sendKept(test, {
      onLate: (late) => options.onLate?.(test, late),
    });
    outcomes.push({ test, delivery });
  }
  return outcomes;
}

/**
 * Removes a kept test the examiner chose to discard, under its lock: a send under way ends
 * first, so its last state is not written back after the removal (it is removed anyway when the
 * send holds the lock past the time-out).
 */
export async function discardKept(test: Pick<PendingTest, 'account' | 'id'>): Promise<void> {
  const removed = await withLock(lockNameOf(test), OUTBOX_TIMEOUT_MS, async () => {
    await removePending(test);
    return true;
  });
  if (removed !== true) await removePending(test);
}

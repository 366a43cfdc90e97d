import { rcftCourier, orvaCourier } from './couriers';
import { deliver, subscribeOutbox, type DeliverOptions, type Delivery } from './deliver';
import { loadKept, removePending, type AccountKey, type PendingTest } from './pendingTests';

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

/** Removes a kept test the examiner chose to discard (waits for a send under way to end). */
export async function discardKept(test: Pick<PendingTest, 'account' | 'id'>): Promise<void> {
  await removePending(test);
}

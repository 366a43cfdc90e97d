import { logger } from '#/utils/logger';
import { TIMED_OUT, withTimeout } from '#/utils/withTimeout';

import type { StoredCheck } from './alreadyStored';
import { inFlight } from './inFlight';
import { BUSY, withLock } from './lock';
import { reloadPending, removePending, savePending, type PendingTest } from './pendingTests';
import { OUTBOX_TIMEOUT_MS, verdictOf } from './sendRules';

/** An upload's answer in one form for every kind of test. */
export type UploadAnswer =
  | { ok: true; id: number | string | null }
  /** `message` as the client names the failure; `serverMessage` as the server worded it. */
  | { ok: false; status?: number; message: string; serverMessage?: string };

/** How one kind of kept test is looked for on the server and sent. */
export interface Courier<T extends PendingTest> {
  /** Searches the person's stored records for the test (an earlier request may have landed). */
  lookUp(test: T): Promise<StoredCheck<number | string | true>>;
  /** Sends the test; never rejects. */
  upload(test: T): Promise<UploadAnswer>;
}

/** How a delivery ended, as the screens show it. */
export type Delivery =
  /** The server has it (now or from an earlier request); `id` when the answer named one. */
  | { kind: 'stored'; id: number | string | null }
  | { kind: 'signInNeeded' }
  | { kind: 'refused'; status: number; message: string }
  /** Kept for a later try: no answer, one that says nothing sure, or no look-up possible. */
  | { kind: 'failed'; reason: string; status?: number }
  /** Another sender (this tab or another) holds the test; it reports by itself. */
  | { kind: 'busy' }
  /** The device no longer holds it: stored by another sender, or discarded. */
  | { kind: 'gone' }
  /** Not to be sent: still unfinished, or refused until the examiner discards it. */
  | { kind: 'notSendable' };

export interface DeliverOptions {
  /** False for a test that could not be kept on the device (it is sent from memory only). */
  onDevice?: boolean;
  /** Told how a request ended that answered only after the delivery had timed out. */
  onLate?: (delivery: Delivery) => void;
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called after every change of a kept test's state; returns the unsubscribe. */
export function subscribeOutbox(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const lockNameOf = (test: Pick<PendingTest, 'account' | 'id'>) =>
  `quorvin.outbox.${test.account}.${test.id}`;

async function write(test: PendingTest, onDevice: boolean): Promise<boolean> {
  if (!onDevice) return true;
  const written = await savePending(test);
  changed();
  return written.ok;
}

/** Marks the test stored, then removes it (a removal cut short is finished at the next load). */
async function finish(test: PendingTest, onDevice: boolean): Promise<void> {
  if (!onDevice) return;
  await savePending({ ...test, state: { kind: 'stored' } });
  await removePending(test);
  changed();
}

/** What the answer means for the kept test, written before it is reported. */
async function settle(
  test: PendingTest,
  answer: UploadAnswer,
  onDevice: boolean,
): Promise<Delivery> {
  const verdict = verdictOf(answer.ok, answer.ok ? undefined : answer.status);
  if (answer.ok) {
    await finish(test, onDevice);
    return { kind: 'stored', id: answer.id };
  }
  const status = answer.status;
  if (verdict === 'unanswered') {
    return status === undefined
      ? { kind: 'failed', reason: answer.message }
      : { kind: 'failed', reason: answer.message, status };
  }
  const state =
    verdict === 'refused'
      ? {
          kind: 'refused' as const,
          status: status as number,
          message: answer.serverMessage ?? answer.message,
        }
      : { kind: 'signInNeeded' as const };
  test.state = state;
  await write(test, onDevice);
  return state;
}

/**
 * Sends one kept test exactly once: under its lock (taken before the look-up and held until the
 * answer is handled, also past the time-out), it reads the test's state from the device, looks
 * for an earlier request on the server when one may have landed, writes "sending" and only then
 * uploads. Resolves at the answer or the time-out; a later answer goes to `onLate`.
 */
export function deliver<T extends PendingTest>(
  test: T,
  courier: Courier<T>,
  options: DeliverOptions = {},
): Promise<Delivery> {
  const onDevice = options.onDevice ?? true;
  return new Promise<Delivery>((resolve) => {
    let answered = false;
    const answer = (delivery: Delivery) => {
      if (answered) return false;
      answered = true;
      resolve(delivery);
      return true;
    };
    const run = async () => {
      if (onDevice) {
        const now = await reloadPending(test);
        if (now === null) {
          // Another sender stored it (or it was discarded): the server's list names its id.
          const check = await withTimeout(courier.lookUp(test), OUTBOX_TIMEOUT_MS);
          if (check !== TIMED_OUT && check.kind === 'stored') {
            return answer({ kind: 'stored', id: check.id === true ? null : check.id });
          }
          return answer({ kind: 'gone' });
        }
        if (now !== undefined) {
          test.state = now.state;
          test.attempted = now.attempted || test.attempted;
        }
      }
      if (test.state.kind === 'unfinished' || test.state.kind === 'refused') {
        return answer({ kind: 'notSendable' });
      }
      if (test.attempted) {
        const check = await withTimeout(courier.lookUp(test), OUTBOX_TIMEOUT_MS);
        if (check === TIMED_OUT) return answer({ kind: 'failed', reason: 'no list in time' });
        if (check.kind === 'stored') {
          await finish(test, onDevice);
          return answer({ kind: 'stored', id: check.id === true ? null : check.id });
        }
        if (check.kind === 'unknown') {
          if (check.status === 401) {
            test.state = { kind: 'signInNeeded' };
            await write(test, onDevice);
            return answer({ kind: 'signInNeeded' });
          }
          return answer({
            kind: 'failed',
            reason: 'the earlier attempt cannot be checked',
            ...(check.status === undefined ? {} : { status: check.status }),
          });
        }
      }
      const attemptedBefore = test.attempted;
      const stateBefore = test.state;
      test.attempted = true;
      test.state = { kind: 'sending', since: Date.now() };
      // Unmarked, a lost answer could make a later send store it a second time.
      if (!(await write(test, onDevice))) {
        test.attempted = attemptedBefore;
        test.state = stateBefore;
        return answer({ kind: 'failed', reason: 'the test could not be marked as sent' });
      }
      inFlight.add(test.id);
      try {
        const request = courier.upload(test);
        const first = await withTimeout(request, OUTBOX_TIMEOUT_MS);
        if (first === TIMED_OUT) answer({ kind: 'failed', reason: 'no answer in time' });
        const delivery = await settle(test, await request, onDevice);
        if (!answer(delivery)) options.onLate?.(delivery);
      } finally {
        inFlight.delete(test.id);
      }
      return true;
    };
    withLock(lockNameOf(test), OUTBOX_TIMEOUT_MS, run).then(
      (result) => {
        if (result === BUSY) answer({ kind: 'busy' });
      },
      (error: unknown) => {
        logger.error('A kept test could not be sent', error);
        answer({ kind: 'failed', reason: 'sending failed' });
      },
    );
  });
}

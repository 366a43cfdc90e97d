/*
 * Turns a finished result set into a pending entry, writes it through `savePending` and translates
 * the answer into a `KeepOutcome`. Sending is left to the caller.
 */
import type { ORVAInspection } from '#/api';
import type { ExamineeRecord } from '#/store';

import { keepOutcomeOf, type KeepOutcome } from './keepOutcome';
import {
  ENTRY_VERSION,
  keptExaminee,
  newPendingId,
  savePending,
  type AccountKey,
  type PendingOrvaResult,
} from './pendingTests';

/** Keeps a finished visual-memory result set on the device, ready to send, before its upload. */
export async function keepOrvaResult(input: {
  account: AccountKey;
  examinee: ExamineeRecord | null;
  fu: number | null;
  record: ORVAInspection;
}): Promise<{ test: PendingOrvaResult; outcome: KeepOutcome }> {
  const test: PendingOrvaResult = {
    version: ENTRY_VERSION,
    kind: 'orva',
    id: newPendingId(),
    account: input.account,
    startedAt: Date.now(),
    state: { kind: 'ready' },
    examinee: keptExaminee(input.examinee),
    nonMember: null,
    fu: input.fu,
    attempted: false,
    record: input.record,
  };
  // The test is returned even when the write failed, so the caller can still send it from memory.
  return { test, outcome: keepOutcomeOf(await savePending(test)) };
}

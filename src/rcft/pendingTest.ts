import type { InspectionSubmission } from '#/api';
import {
  discardKept,
  ENTRY_VERSION,
  keepOutcomeOf,
  newPendingId,
  savePending,
  type AccountKey,
  type KeepOutcome,
  type PendingRcftTest,
  type PhaseValues,
} from '#/outbox';
import { SCREEN } from '#/app/SCREEN';
import { storage } from '#/platform/storage';
import { DrawingDataMemoryStore, type DrawingSample } from '#/rcft/canvas';
import type { ExamineeRecord, NonMemberRecord } from '#/store';

import {
  AUTHORITIES_KEY,
  IS_WITH_DOCTOR_KEY,
  PHASE_FIELDS,
  phaseKey,
  type StoredPhaseName,
} from './phase/phaseStorage';

export { warnIfNotKept, type KeepOutcome } from '#/outbox';

/** Whose test it is, as the store holds it when a phase finishes. */
export interface TestPeople {
  account: AccountKey;
  examinee: ExamineeRecord | null;
  nonMember: NonMemberRecord | null;
  fu: number | null;
}

// The test under way in this process; the durable copy is what survives a restart.
let current: PendingRcftTest | null = null;

/** A new copy phase begins a new test; an earlier one stays kept on the device. */
export function startNewTest(): void {
  current = null;
}

async function readText(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function keep(next: PendingRcftTest): Promise<KeepOutcome> {
  current = next;
  return keepOutcomeOf(await savePending(next));
}

async function freshTest(people: TestPeople, startedAt: string): Promise<PendingRcftTest> {
  const parsed = Date.parse(startedAt);
  return {
    version: ENTRY_VERSION,
    kind: 'rcft',
    id: newPendingId(),
    account: people.account,
    startedAt: Number.isNaN(parsed) ? Date.now() : parsed,
    state: { kind: 'unfinished' },
    examinee: people.examinee,
    nonMember: people.nonMember,
    fu: people.fu,
    attempted: false,
    role: (await readText(AUTHORITIES_KEY)) ?? '',
    isWithDoctor: await readText(IS_WITH_DOCTOR_KEY),
    copy: null,
    immediate: null,
    samples: {},
    delayChosen: false,
    submission: null,
  };
}

/**
 * Keeps a finished copy or immediate phase on the device (once per phase, after its upload):
 * its stored values and, when the canvas recorded them, its samples.
 */
export async function keepPhase(
  people: TestPeople,
  phase: StoredPhaseName,
  values: PhaseValues,
  samples: readonly DrawingSample[] | undefined,
  delayChosen = false,
): Promise<KeepOutcome> {
  const base =
    phase === 'copy' || current === null ? await freshTest(people, values.StartedAt) : current;
  return keep({
    ...base,
    [phase]: values,
    samples: samples ? { ...base.samples, [phase]: [...samples] } : base.samples,
    delayChosen: phase === 'immediate' ? delayChosen : base.delayChosen,
  });
}

/** The finished phases as this process kept them (what the submission is built from). */
export function keptPhases(): Pick<PendingRcftTest, 'copy' | 'immediate'> {
  return { copy: current?.copy ?? null, immediate: current?.immediate ?? null };
}

/**
 * Keeps the built submission in place of the phases (the body carries the samples), ready to
 * send: the outbox marks it as sending before its request leaves.
 */
export async function keepSubmission(
  people: TestPeople,
  body: InspectionSubmission,
): Promise<{ test: PendingRcftTest; outcome: KeepOutcome }> {
  const base = current ?? (await freshTest(people, body.copyPhaseStartedAt ?? ''));
  const test: PendingRcftTest = {
    ...base,
    state: { kind: 'ready' },
    copy: null,
    immediate: null,
    samples: {},
    submission: body,
    attempted: false,
  };
  const outcome = await keep(test);
  current = null;
  return { test, outcome };
}

/** Forgets a test that the server accepted or the examiner discarded. */
export async function forgetTest(test: Pick<PendingRcftTest, 'account' | 'id'>): Promise<void> {
  if (current?.id === test.id) current = null;
  await discardKept(test);
}

/** The guide of the phase that comes next in an unfinished test. */
export function nextGuideOf(
  test: PendingRcftTest,
): typeof SCREEN.TEST_GUIDE_2 | typeof SCREEN.TEST_GUIDE_3 {
  return test.immediate === null ? SCREEN.TEST_GUIDE_2 : SCREEN.TEST_GUIDE_3;
}

/**
 * Puts an unfinished test back where the next phase expects it: the phase values and the
 * environment answer in storage, the samples in the memory store. The caller restores the people.
 */
export async function restoreTest(test: PendingRcftTest): Promise<void> {
  const pairs: Array<[string, string]> = [];
  for (const phase of ['copy', 'immediate'] as const) {
    const values = test[phase];
    if (values)
      for (const field of PHASE_FIELDS) pairs.push([phaseKey(phase, field), values[field]]);
  }
  if (test.isWithDoctor !== null) pairs.push([IS_WITH_DOCTOR_KEY, test.isWithDoctor]);
  await storage.multiSet(pairs);
  DrawingDataMemoryStore.init();
  if (test.samples.copy) DrawingDataMemoryStore.setCopyData(test.samples.copy);
  if (test.samples.immediate) DrawingDataMemoryStore.setImmediateData(test.samples.immediate);
  current = test;
}

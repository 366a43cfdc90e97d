import type { InspectionSubmission, ORVAInspection } from '#/api';
import { durableStore, type DurableWrite } from '#/platform/durableStore';
import type { PhaseSamples } from '#/rcft/canvas';
import type { ExamineeRecord, NonMemberRecord } from '#/store';
import { logger } from '#/utils/logger';

/** The account a pending test belongs to: the signed-in account's id, or "guest" for none. */
export type AccountKey = string;
export const GUEST: AccountKey = 'guest';

/** The key of the account whose id is given (null: nobody is signed in). */
export function accountKeyOf(id: unknown): AccountKey {
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : GUEST;
}

/** One completed copy or immediate phase, as the key-value storage holds it for the submission. */
export type PhaseValues = Record<
  'FirstDrawnAt' | 'LastDrawnAt' | 'HoverTime' | 'StartedAt' | 'ImageKey' | 'EndedAt',
  string
>;

interface PendingBase {
  /** Unique on this device. */
  id: string;
  account: AccountKey;
  /** Epoch ms when the test began (the first phase's start). */
  startedAt: number;
  examinee: ExamineeRecord | null;
  nonMember: NonMemberRecord | null;
  fu: number | null;
  /**
   * A send was started: the server may have stored it even without an answer, so before the next
   * send the examinee's records are searched for it.
   */
  attempted: boolean;
}

/** An RCFT test from its first finished phase until the server has accepted it. */
export interface PendingRcftTest extends PendingBase {
  kind: 'rcft';
  /** The role the test is sent with ("" for none). */
  role: string;
  /** The environment check's answer ("1" with a clinical psychologist). */
  isWithDoctor: string | null;
  copy: PhaseValues | null;
  immediate: PhaseValues | null;
  /** The pen samples of the finished phases (dropped once the submission is built). */
  samples: PhaseSamples;
  /** The examiner chose to go on to the delayed phase. */
  delayChosen: boolean;
  /** The built body without `userID`; null while a phase is still to come. */
  submission: InspectionSubmission | null;
}

/** A visual-memory result set from the end of the test until the server has stored it. */
export interface PendingOrvaResult extends PendingBase {
  kind: 'orva';
  record: ORVAInspection;
}

export type PendingTest = PendingRcftTest | PendingOrvaResult;

const PREFIX = 'pending';

const keyOf = (test: Pick<PendingTest, 'account' | 'id'>) => `${PREFIX}.${test.account}.${test.id}`;

/** A new id: the time and a random part, in letters and digits. */
export function newPendingId(now = Date.now()): string {
  return `${now.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** Writes the whole test, replacing its earlier state. */
export function savePending(test: PendingTest): Promise<DurableWrite> {
  return durableStore.write(keyOf(test), JSON.stringify(test));
}

/** Forgets the test (sent, or discarded by the examiner). */
export async function removePending(test: Pick<PendingTest, 'account' | 'id'>): Promise<void> {
  try {
    await durableStore.remove(keyOf(test));
  } catch (error) {
    logger.error('A pending test could not be removed', error);
  }
}

function isPendingTest(value: unknown, account: AccountKey): value is PendingTest {
  const test = value as Partial<PendingTest> | null;
  return (
    typeof test === 'object' &&
    test !== null &&
    (test.kind === 'rcft' || test.kind === 'orva') &&
    typeof test.id === 'string' &&
    test.account === account &&
    typeof test.startedAt === 'number'
  );
}

/**
 * The account's pending tests, oldest first. An entry that cannot be read is left in place and
 * skipped (only that fact is logged, nothing of its content).
 */
export async function loadPending(account: AccountKey): Promise<PendingTest[]> {
  let keys: string[];
  try {
    keys = await durableStore.keys();
  } catch (error) {
    logger.error('The pending tests could not be listed', error);
    return [];
  }
  const own = keys.filter((key) => key.startsWith(`${PREFIX}.${account}.`));
  const tests: PendingTest[] = [];
  for (const key of own) {
    const read = await durableStore.read(key);
    if (read.kind !== 'found') {
      if (read.kind === 'unreadable') logger.warn('A pending test could not be read');
      continue;
    }
    try {
      const value: unknown = JSON.parse(read.text);
      if (isPendingTest(value, account)) tests.push(value);
      else logger.warn('A pending test has an unknown form');
    } catch {
      logger.warn('A pending test could not be read');
    }
  }
  return tests.sort((a, b) => a.startedAt - b.startedAt);
}

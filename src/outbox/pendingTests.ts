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

/** The format kept entries are written in; older ones are brought up to it when read. */
export const ENTRY_VERSION = 2;

/**
 * Where a kept test stands. "sending" is written before a request leaves, so after a crash it
 * says that the server may have the test; "stored" is written before the entry is removed.
 */
export type EntryState =
  | { kind: 'unfinished' }
  | { kind: 'ready' }
  | { kind: 'sending'; since: number }
  | { kind: 'signInNeeded' }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'stored' };

export type EntryStateKind = EntryState['kind'];

/**
 * Of the examinee, only what the submission, the home's offer and the result shown after the
 * send need (no phone number, no real birth date).
 */
const KEPT_EXAMINEE_FIELDS = [
  'examineeId',
  'examineeName',
  'examineeBirthDate',
  'examineeGender',
  'examineeEducationLevel',
  'examineeYearsOfEducation',
] as const;
export type KeptExaminee = Pick<ExamineeRecord, 'examineeId' | 'examineeName'> &
  Partial<Pick<ExamineeRecord, (typeof KEPT_EXAMINEE_FIELDS)[number]>>;
/** Of the non-member, only the id the submission is sent for. */
export type KeptNonMember = Pick<NonMemberRecord, 'userId'>;

interface PendingBase {
  version: typeof ENTRY_VERSION;
  /** Unique on this device. */
  id: string;
  account: AccountKey;
  /** Epoch ms when the test began (the first phase's start). */
  startedAt: number;
  state: EntryState;
  examinee: KeptExaminee | null;
  nonMember: KeptNonMember | null;
  fu: number | null;
  /**
   * A request may have reached the server (one was started and no refusal came back): before
   * the next one, the person's records are searched for it.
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

/** The examinee as an entry keeps it. */
export function keptExaminee(examinee: ExamineeRecord | KeptExaminee | null): KeptExaminee | null {
  if (!examinee) return null;
  const kept: Record<string, unknown> = {};
  for (const field of KEPT_EXAMINEE_FIELDS) {
    if (examinee[field] !== undefined) kept[field] = examinee[field];
  }
  return kept as KeptExaminee;
}

/** The non-member as an entry keeps it (the id only). */
export function keptNonMember(
  nonMember: NonMemberRecord | KeptNonMember | null,
): KeptNonMember | null {
  return nonMember ? { userId: nonMember.userId } : null;
}

/** Writes the whole test, replacing its earlier state. */
export function savePending(test: PendingTest): Promise<DurableWrite> {
  const trimmed: PendingTest = {
    ...test,
    version: ENTRY_VERSION,
    examinee: keptExaminee(test.examinee),
    nonMember: keptNonMember(test.nonMember),
  };
  return durableStore.write(keyOf(test), JSON.stringify(trimmed));
}

/** Forgets the test (sent, or discarded by the examiner). */
export async function removePending(test: Pick<PendingTest, 'account' | 'id'>): Promise<void> {
  try {
    await durableStore.remove(keyOf(test));
  } catch (error) {
    logger.error('A pending test could not be removed', error);
  }
}

/** The state an entry written before states were kept stands in. */
function stateOfFirstFormat(test: Partial<PendingTest>): EntryState {
  if (test.kind === 'rcft' && (test as Partial<PendingRcftTest>).submission == null)
    return { kind: 'unfinished' };
  return test.attempted ? { kind: 'sending', since: test.startedAt ?? 0 } : { kind: 'ready' };
}

const STATE_KINDS: ReadonlySet<string> = new Set<EntryStateKind>([
  'unfinished',
  'ready',
  'sending',
  'signInNeeded',
  'refused',
  'stored',
]);

/** The entry in the current format, or null when it is none this app can read. */
export function migrateEntry(value: unknown, account: AccountKey): PendingTest | null {
  const test = value as Partial<PendingTest> | null;
  if (
    typeof test !== 'object' ||
    test === null ||
    (test.kind !== 'rcft' && test.kind !== 'orva') ||
    typeof test.id !== 'string' ||
    test.account !== account ||
    typeof test.startedAt !== 'number'
  )
    return null;
  if (test.kind === 'rcft') {
    const rcft = test as Partial<PendingRcftTest>;
    if (rcft.submission === undefined || typeof rcft.samples !== 'object') return null;
  } else if (typeof (test as Partial<PendingOrvaResult>).record !== 'object') return null;
  const version = test.version ?? 1;
  if (version === 1) {
    return {
      ...(test as PendingTest),
      version: ENTRY_VERSION,
      state: stateOfFirstFormat(test),
      attempted: test.attempted === true,
      examinee: keptExaminee(test.examinee ?? null),
      nonMember: keptNonMember(test.nonMember ?? null),
    };
  }
  if (version !== ENTRY_VERSION || !STATE_KINDS.has(test.state?.kind ?? '')) return null;
  return test as PendingTest;
}

/** What is kept for an account: the tests it can read, and how many entries it cannot. */
export interface KeptTests {
  tests: PendingTest[];
  /** Entries left in place that this app cannot read (never removed by it). */
  setAside: number;
}

/**
 * The account's kept tests, oldest first. An entry of an older format is brought up to date
 * (and written so); one that cannot be read is left in place and counted (only that fact is
 * logged, nothing of its content).
 */
export async function loadKept(account: AccountKey): Promise<KeptTests> {
  let keys: string[];
  try {
    keys = await durableStore.keys();
  } catch (error) {
    logger.error('The pending tests could not be listed', error);
    return { tests: [], setAside: 0 };
  }
  const own = keys.filter((key) => key.startsWith(`${PREFIX}.${account}.`));
  const tests: PendingTest[] = [];
  let setAside = 0;
  for (const key of own) {
    const read = await durableStore.read(key);
    if (read.kind === 'missing') continue;
    let entry: PendingTest | null = null;
    if (read.kind === 'found') {
      try {
        entry = migrateEntry(JSON.parse(read.text), account);
      } catch {
        entry = null;
      }
    }
    if (entry === null) {
      setAside += 1;
      logger.warn('A pending test could not be read; it is set aside');
      continue;
    }
    if (entry.state.kind === 'stored') {
      // The server has it; the removal was cut short.
      await removePending(entry);
      continue;
    }
    const parsed = read.kind === 'found' ? (JSON.parse(read.text) as { version?: unknown }) : {};
    if (parsed.version !== ENTRY_VERSION) await savePending(entry);
    tests.push(entry);
  }
  return { tests: tests.sort((a, b) => a.startedAt - b.startedAt), setAside };
}

/** The account's readable kept tests, oldest first (see `loadKept`). */
export async function loadPending(account: AccountKey): Promise<PendingTest[]> {
  return (await loadKept(account)).tests;
}

/** The entry as the device holds it now: null when it is gone, undefined when unreadable. */
export async function reloadPending(
  test: Pick<PendingTest, 'account' | 'id'>,
): Promise<PendingTest | null | undefined> {
  const read = await durableStore.read(keyOf(test)).catch(() => ({ kind: 'unreadable' as const }));
  if (read.kind === 'missing') return null;
  if (read.kind !== 'found') return undefined;
  try {
    return migrateEntry(JSON.parse(read.text), test.account) ?? undefined;
  } catch {
    return undefined;
  }
}

import { GUEST, type AccountKey } from '#/outbox';
import { activeProfile } from '#/profiles';
import { DrawingDataMemoryStore } from '#/rcft/canvas';
import { storage } from '#/platform/storage';
import type { ExamineeRecord, NonMemberRecord } from '#/store';
import { logger } from '#/utils/logger';

import {
  IS_WITH_DOCTOR_KEY,
  PHASE_FIELDS,
  readPhase,
  type StoredPhase,
  type StoredPhaseName,
} from '../phase/phaseStorage';

import { keepSubmission, keptPhases, warnIfNotKept } from '../pendingTest';

import { buildSubmission, type DelayPhaseValues } from './buildSubmission';
import { sendSubmission, type RoleReading, type SendDeps } from './submissionSender';

export interface SubmitTestArgs extends SendDeps {
  /** Takes the delayed phase's values when the stored ones have been read (full version only). */
  delay?: () => DelayPhaseValues;
  role: RoleReading;
  /** The account that runs the test; guest when nobody is signed in. */
  account?: AccountKey;
  examinee: ExamineeRecord | null;
  nonMember: NonMemberRecord | null;
  fu: number | null;
  /** Opens the success screen. */
  showSuccess: () => void;
  /** False once the phase screen was left or the test stopped: then nothing is sent. */
  isAlive: () => boolean;
}

const EMPTY_PHASE = Object.fromEntries(PHASE_FIELDS.map((f) => [f, null])) as StoredPhase;

/**
 * The phase's stored values; where storage cannot give them, the ones kept with the test (its
 * start times also let a later send find it among the stored records), else nulls.
 */
async function readPhaseOrKept(phase: StoredPhaseName): Promise<StoredPhase> {
  const kept = keptPhases()[phase];
  try {
    const stored = await readPhase(phase);
    return stored.StartedAt === null && kept ? kept : stored;
  } catch (error) {
    logger.error(`Could not read the ${phase} phase values`, error);
    return kept ?? EMPTY_PHASE;
  }
}

async function readIsWithDoctor(): Promise<string | null> {
  try {
    return await storage.getItem(IS_WITH_DOCTOR_KEY);
  } catch (error) {
    logger.error('Could not read the test environment', error);
    return null;
  }
}

/**
 * The last phase's step: builds the submission from storage, the pen samples, the build profile
 * and the examinee, empties the sample store, sends it without waiting and opens the success
 * screen. Returns false (and does nothing) when the screen was left meanwhile.
 */
export async function submitTest(args: SubmitTestArgs): Promise<boolean> {
  const copy = await readPhaseOrKept('copy');
  const immediate = await readPhaseOrKept('immediate');
  const delay = args.delay?.();
  const isWithDoctor = await readIsWithDoctor();
  if (!args.isAlive()) return false;

  const body = buildSubmission({
    profile: activeProfile,
    isWithDoctor,
    copy,
    immediate,
    delay,
    samples: DrawingDataMemoryStore.data,
    fu: args.fu,
  });
  DrawingDataMemoryStore.init();
  // On the device before the request starts: from here on a restart sends it (exactly once).
  const { test, outcome } = await keepSubmission(
    {
      account: args.account ?? GUEST,
      examinee: args.examinee,
      nonMember: args.nonMember,
      fu: args.fu,
    },
    body,
  );
  warnIfNotKept(outcome);
  sendSubmission(
    {
      body,
      role: args.role,
      examinee: args.examinee,
      nonMember: args.nonMember,
      account: args.account,
      pending: test,
      onDevice: outcome === 'kept',
      mayBeStored: false,
    },
    { dispatch: args.dispatch, navigate: args.navigate, leaveErrorScreen: args.leaveErrorScreen },
  );
  args.showSuccess();
  return true;
}

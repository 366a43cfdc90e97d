import type { InspectionSubmission } from '#/api';
import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import {
  ENTRY_VERSION,
  GUEST,
  keptExaminee,
  keptNonMember,
  NON_MEMBER_RESULT_ID,
  OUTBOX_TIMEOUT_MS,
  sendKept,
  type AccountKey,
  type Delivery,
  type PendingRcftTest,
} from '#/outbox';
import { storage } from '#/platform/storage';
import { keepDrawingProcessFor } from '#/rcft/process';
import { setAnalyzedId, type ExamineeRecord, type NonMemberRecord } from '#/store';
import { logger } from '#/utils/logger';

import { AUTHORITIES_KEY } from '../phase/phaseStorage';

export { NON_MEMBER_RESULT_ID };

/** The analysis answers within seconds; after this long the answer is given up for lost. */
export const SUBMISSION_TIMEOUT_MS = OUTBOX_TIMEOUT_MS;

/** The role as the phase screen read it; `null` when it is not known (the read failed or is under way). */
export type RoleReading = string | null;

/** The built submission that the success and error screens are about. */
export interface KeptSubmission {
  body: InspectionSubmission;
  role: RoleReading;
  examinee: ExamineeRecord | null;
  nonMember: NonMemberRecord | null;
  /** The account that ran it (an individual member's inspections are listed under it). */
  account?: AccountKey;
  /** Its entry in the outbox; null when none was made. */
  pending: PendingRcftTest | null;
  /** False when the entry could not be written to the device (it is sent from memory). */
  onDevice?: boolean;
  /** An earlier request may have reached the server: it is looked for before the next one. */
  mayBeStored: boolean;
  /** The last answer was 401: the examiner has to sign in again before it can be sent. */
  signInNeeded?: boolean;
  /** The server refused it outright, with this message. */
  refusal?: string;
}

/** What sending needs from the screen that starts it. */
export interface SendDeps {
  dispatch: (action: ReturnType<typeof setAnalyzedId>) => unknown;
  /** Opens the error screen (the navigation of a screen in the stack). */
  navigate: (route: typeof SCREEN.TEST_ERROR) => void;
  /**
   * Returns from the error screen to the success screen beneath it, so that an answer that came
   * after the time-out goes on as a timely one; false (and nothing done) when the error screen
   * is no longer in view.
   */
  leaveErrorScreen?: () => boolean;
}

/** The `leaveErrorScreen` of a screen in the stack; true also where the success screen waits. */
export function leaveErrorScreenOf(navigation: AppNavigation): () => boolean {
  return () => {
    const state = navigation.getState();
    const top = state?.routes[state.index]?.name;
    if (top === SCREEN.TEST_SUCCESS) return true;
    if (top !== SCREEN.TEST_ERROR) return false;
    navigation.navigate(SCREEN.TEST_SUCCESS);
    return true;
  };
}

// Which test the success and error screens show; the outbox holds the test itself.
let shown: KeptSubmission | null = null;
// Each send gets a number; only the newest one's outcome moves the screens.
let sends = 0;

/** The submission the screens show while the server has not accepted it, if any. */
export function keptSubmission(): KeptSubmission | null {
  return shown;
}

/** Forgets which submission the screens show (tests; a new test replaces it anyway). */
export function clearKeptSubmission(): void {
  shown = null;
  sends += 1;
}

/** The stored role: "" when nothing is stored, null when the storage cannot be read. */
export async function readRole(): Promise<RoleReading> {
  try {
    return (await storage.getItem(AUTHORITIES_KEY)) ?? '';
  } catch (error) {
    logger.error('Could not read the stored role', error);
    return null;
  }
}

/** The outbox entry of a submission that has none on the device (it goes from memory). */
function entryOf(submission: KeptSubmission, role: string): PendingRcftTest {
  if (submission.pending) {
    submission.pending.role = role;
    submission.pending.submission = submission.body;
    submission.pending.attempted ||= submission.mayBeStored;
    return submission.pending;
  }
  const started = Date.parse(submission.body.copyPhaseStartedAt ?? '');
  submission.pending = {
    version: ENTRY_VERSION,
    kind: 'rcft',
    id: `memory${sends}`,
    account: submission.account ?? GUEST,
    startedAt: Number.isNaN(started) ? Date.now() : started,
    state: { kind: 'ready' },
    examinee: keptExaminee(submission.examinee),
    nonMember: keptNonMember(submission.nonMember),
    fu: submission.body.fu ?? null,
    attempted: submission.mayBeStored,
    role,
    isWithDoctor: null,
    copy: null,
    immediate: null,
    samples: {},
    delayChosen: false,
    submission: submission.body,
  };
  submission.onDevice = false;
  return submission.pending;
}

/**
 * Asks the outbox to send the submission the screens show: clears `analyzedId`, and when the
 * outcome comes, hands the new id to the success screen or opens the error screen (also on a
 * time-out or an unreadable role). The caller shows the success screen itself; this never waits.
 * An "OK" that comes after the time-out still counts: the test is released and its id handed
 * over, and the error screen gives way to the success screen.
 */
export function sendKeptSubmission(deps: SendDeps): void {
  const submission = shown;
  if (submission === null) return;
  sends += 1;
  const send = sends;
  const current = () => send === sends && shown === submission;
  const fail = (reason: string) => {
    if (!current()) return;
    logger.warn(`RCFT submission failed: ${reason}`);
    deps.navigate(SCREEN.TEST_ERROR);
  };
  const report = (delivery: Delivery, late: boolean) => {
    if (delivery.kind === 'stored' || delivery.kind === 'gone') {
      // The server has it: sending it again would store a second inspection.
      if (shown !== submission) return;
      shown = null;
      if (delivery.kind === 'gone') return;
      if (delivery.id === null) {
        if (!late && send === sends) {
          logger.warn('RCFT submission failed: the answer carries no inspection id');
          deps.navigate(SCREEN.TEST_ERROR);
        }
        return;
      }
      // the drawing summaries of a member's or an institution's test stay under its id
      if (delivery.id !== NON_MEMBER_RESULT_ID)
        void keepDrawingProcessFor(submission.body, delivery.id);
      // Late, the id is handed over only where the success screen still waits for it.
      if (late && !deps.leaveErrorScreen?.()) return;
      deps.dispatch(setAnalyzedId(delivery.id));
      return;
    }
    if (late && delivery.kind === 'failed') return;
    submission.signInNeeded = delivery.kind === 'signInNeeded';
    submission.refusal = delivery.kind === 'refused' ? delivery.message : undefined;
    if (delivery.kind === 'failed') submission.mayBeStored = true;
    if (delivery.kind === 'busy') {
      fail('the test is being sent elsewhere');
      return;
    }
    fail(
      delivery.kind === 'failed'
        ? delivery.reason
        : delivery.kind === 'refused'
          ? `refused (${delivery.status})`
          : delivery.kind === 'signInNeeded'
            ? 'HTTP_401'
            : delivery.kind,
    );
  };

  deps.dispatch(setAnalyzedId(null));
  void (async () => {
    const role = submission.role ?? (await readRole());
    if (role === null) {
      fail('the role cannot be read');
      return;
    }
    const test = entryOf(submission, role);
    const delivery = await sendKept(test, {
      onDevice: submission.onDevice ?? true,
      onLate: (late) => report(late, true),
    });
    if (delivery.kind === 'failed' && delivery.reason === 'no answer in time') {
      submission.mayBeStored = true;
      fail('no answer in time');
      return;
    }
    report(delivery, false);
  })().catch((error: unknown) => {
    logger.error('RCFT submission answer could not be handled', error);
    fail('handling the answer failed');
  });
}

/**
 * Sends a submission kept on the device from an earlier run (its request may have reached the
 * server, so the stored inspections are searched first).
 */
export function resendPendingTest(test: PendingRcftTest, deps: SendDeps): void {
  if (test.submission === null) return;
  shown = {
    body: test.submission,
    role: test.role,
    examinee: test.examinee as ExamineeRecord | null,
    nonMember: test.nonMember as NonMemberRecord | null,
    account: test.account,
    pending: test,
    onDevice: true,
    mayBeStored: test.attempted,
  };
  sendKeptSubmission(deps);
}

/** Shows a newly built submission (replacing any earlier one) and sends it. */
export function sendSubmission(submission: KeptSubmission, deps: SendDeps): void {
  shown = submission;
  sendKeptSubmission(deps);
}

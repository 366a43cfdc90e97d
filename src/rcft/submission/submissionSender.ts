import { inspectionApi, type ApiResult, type InspectionSubmission } from '#/api';
import type { AppNavigation } from '#/app/routeParams';
import { SCREEN } from '#/app/SCREEN';
import {
  findStoredInspection,
  inFlight,
  savePending,
  type AccountKey,
  type PendingRcftTest,
  type StoredCheck,
} from '#/outbox';
import { storage } from '#/platform/storage';
import { keepDrawingProcessFor } from '#/rcft/process';
import { setAnalyzedId, type ExamineeRecord, type NonMemberRecord } from '#/store';
import { logger } from '#/utils/logger';
import { TIMED_OUT, withTimeout } from '#/utils/withTimeout';

import { AUTHORITIES_KEY } from '../phase/phaseStorage';
import { forgetTest } from '../pendingTest';

import { routeSubmission, withUserID, type SubmissionRoute } from './submissionRoute';

/** The analysis answers within seconds; after this long the answer is given up for lost. */
export const SUBMISSION_TIMEOUT_MS = 3 * 60 * 1000;

/** The non-member result has no id of its own; the success screen opens it by this marker. */
export const NON_MEMBER_RESULT_ID = 'nonmember';

/** The role as the phase screen read it; `null` when it is not known (the read failed or is under way). */
export type RoleReading = string | null;

/** Everything needed to send a built submission (again). */
export interface KeptSubmission {
  body: InspectionSubmission;
  role: RoleReading;
  examinee: ExamineeRecord | null;
  nonMember: NonMemberRecord | null;
  /** The account that ran it (an individual member's inspections are listed under it). */
  account?: AccountKey;
  /** Its copy on the device, removed once the server has it; null when none could be made. */
  pending: PendingRcftTest | null;
  /**
   * An earlier attempt may have reached the server (it got no answer, or any answer but "OK"):
   * before sending again, the person's stored inspections are searched for it.
   */
  mayBeStored: boolean;
  /** The last answer was 401: the examiner has to sign in again before it can be sent. */
  signInNeeded?: boolean;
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

// The last built submission stays here until the server accepts it, so a failure loses nothing.
let kept: KeptSubmission | null = null;
// Each attempt gets a number; only the newest attempt's failure counts.
let attempts = 0;
// Submissions the server has answered "OK" for: later answers to them change nothing.
let stored = new WeakSet<KeptSubmission>();
// A resend asked for while the earlier request was still open: its late failure opens the error screen.
let waitingForOpenRequest: KeptSubmission | null = null;

/** The submission waiting for an "OK", if any. */
export function keptSubmission(): KeptSubmission | null {
  return kept;
}

/** Forgets the kept submission (tests; a new test replaces it anyway). */
export function clearKeptSubmission(): void {
  kept = null;
  attempts += 1;
  stored = new WeakSet();
  waitingForOpenRequest = null;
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

/** Whose stored inspections hold the submission: the route's person, or the member's own. */
function personOf(route: SubmissionRoute, submission: KeptSubmission): number | string | null {
  if (route.userID !== undefined) return route.userID;
  const account = submission.account ?? submission.pending?.account;
  return route.endpoint === 'member' && account && account !== 'guest' ? account : null;
}

async function checkStored(
  route: SubmissionRoute,
  submission: KeptSubmission,
): Promise<StoredCheck<number>> {
  const person = personOf(route, submission);
  if (person === null) return { kind: 'unknown' };
  return findStoredInspection(person, submission.body);
}

function post(route: SubmissionRoute, body: InspectionSubmission): Promise<ApiResult> {
  const withId = withUserID(body, route);
  return route.endpoint === 'member'
    ? inspectionApi.postInspection(withId)
    : inspectionApi.postInspectionNonMember(withId);
}

/** The HTTP status a failure value carries, when an answer came. */
function statusOf(answer: ApiResult): number | undefined {
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The result id an "OK" answer hands to the success screen; null when it carries none. */
function resultIdOf(route: SubmissionRoute, answer: ApiResult): number | string | null {
  if (route.endpoint === 'nonMember') return NON_MEMBER_RESULT_ID;
  const id = (answer.data as { inspectionId?: unknown } | undefined)?.inspectionId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * Sends the kept submission: clears `analyzedId`, posts to the role's endpoint and, when the
 * answer comes, hands the new id to the success screen or opens the error screen (also on a
 * time-out or an unreadable role). The caller shows the success screen itself; this never waits.
 * An "OK" that comes after the time-out still counts: the server has stored the test, so it is
 * released and its id handed over, and the error screen gives way to the success screen.
 */
export function sendKeptSubmission(deps: SendDeps): void {
  const submission = kept;
  if (submission === null) return;
  // Its earlier request is still open: that answer decides, a second request could store it twice.
  if (submission.pending && inFlight.has(submission.pending.id)) {
    waitingForOpenRequest = submission;
    deps.dispatch(setAnalyzedId(null));
    return;
  }
  attempts += 1;
  const attempt = attempts;
  const current = () => attempt === attempts && !stored.has(submission);
  const fail = (reason: string, status?: number) => {
    if (!current()) return;
    submission.signInNeeded = status === 401;
    logger.warn(`RCFT submission failed: ${reason}`);
    deps.navigate(SCREEN.TEST_ERROR);
  };
  const succeed = (route: SubmissionRoute, answer: ApiResult, late: boolean) => {
    // The first "OK" wins; an answer to another attempt at the same test changes nothing.
    if (stored.has(submission)) return;
    // a late answer counts for the test still kept, not for one that another test replaced
    if (late ? kept !== submission : !current()) return;
    stored.add(submission);
    // The server has stored it: sending it again would store a second inspection.
    if (kept === submission) kept = null;
    if (submission.pending) void forgetTest(submission.pending);
    const id = resultIdOf(route, answer);
    if (id === null) {
      if (!late) {
        logger.warn('RCFT submission failed: the answer carries no inspection id');
        deps.navigate(SCREEN.TEST_ERROR);
      }
      return;
    }
    if (route.endpoint === 'member') void keepDrawingProcessFor(submission.body, id);
    // Late, the id is handed over only where the success screen still waits for it.
    if (late && !deps.leaveErrorScreen?.()) return;
    deps.dispatch(setAnalyzedId(id));
  };

  deps.dispatch(setAnalyzedId(null));
  void (async () => {
    const role = submission.role ?? (await readRole());
    if (role === null) {
      fail('the role cannot be read');
      return;
    }
    const route = routeSubmission(role, submission.examinee, submission.nonMember);
    if (submission.mayBeStored) {
      const check = await checkStored(route, submission);
      if (check.kind === 'unknown') {
        fail('the earlier attempt cannot be checked', check.status);
        return;
      }
      if (check.kind === 'stored') {
        succeed(route, { message: 'OK', data: { inspectionId: check.id } }, false);
        return;
      }
    }
    submission.mayBeStored = true;
    const pending = submission.pending;
    if (pending && !pending.attempted) {
      pending.attempted = true;
      await savePending(pending);
    }
    if (pending) inFlight.add(pending.id);
    const request = post(route, submission.body);
    void request.finally(() => {
      if (pending) inFlight.delete(pending.id);
    });
    const answer = await withTimeout(request, SUBMISSION_TIMEOUT_MS);
    if (answer === TIMED_OUT) {
      fail('no answer in time');
      void request.then(
        (late) => {
          if (late.message === 'OK') succeed(route, late, true);
          else if (waitingForOpenRequest === submission) {
            waitingForOpenRequest = null;
            fail(late.message, statusOf(late));
          }
        },
        (error: unknown) => logger.warn('RCFT submission answered late with a failure', error),
      );
      return;
    }
    if (answer.message !== 'OK') {
      fail(answer.message, statusOf(answer));
      return;
    }
    succeed(route, answer, false);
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
  kept = {
    body: test.submission,
    role: test.role,
    examinee: test.examinee,
    nonMember: test.nonMember,
    account: test.account,
    pending: test,
    mayBeStored: test.attempted,
  };
  sendKeptSubmission(deps);
}

/** Keeps a newly built submission (replacing any earlier one) and sends it. */
export function sendSubmission(submission: KeptSubmission, deps: SendDeps): void {
  kept = submission;
  sendKeptSubmission(deps);
}

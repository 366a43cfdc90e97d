/*
 * Adapts two kinds of kept test to the interface that `deliver` drives: a look-up among stored
 * records, and an upload whose failure comes back as a value. The RCFT side derives person,
 * endpoint and body from a route worked out again on each call, while the visual-memory side needs
 * only its record.
 */
import { ApiRequestError, inspectionApi, orvaInspectionApi, type ApiResult } from '#/api';
import {
  routeSubmission,
  withUserID,
  type SubmissionRoute,
} from '#/rcft/submission/submissionRoute';

import { findStoredInspection, findStoredOrvaResult } from './alreadyStored';
import type { Courier, UploadAnswer } from './deliver';
import { GUEST, type PendingOrvaResult, type PendingRcftTest } from './pendingTests';

/** The non-member result has no id of its own; the success screen opens it by this marker. */
export const NON_MEMBER_RESULT_ID = 'nonmember';

/** Where a kept RCFT test goes, by the role it was run under. */
export const routeOf = (test: PendingRcftTest): SubmissionRoute =>
  routeSubmission(test.role, test.examinee, test.nonMember);

/** Whose stored inspections hold the test: the route's person, or the member's own. */
function personOf(test: PendingRcftTest, route: SubmissionRoute): number | string | null {
  // Without a person in the route, only a member test under a real account can be looked up; a
  // guest or non-member test gives null.
  if (route.userID !== undefined) return route.userID;
  return route.endpoint === 'member' && test.account !== GUEST ? test.account : null;
}

function statusOf(answer: ApiResult): number | undefined {
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** The failure as the client names it, and as the server worded it when it did. */
function failureOf(answer: ApiResult): UploadAnswer {
  const status = statusOf(answer);
  const said = (answer as { serverMessage?: unknown }).serverMessage;
  return {
    ok: false,
    ...(status === undefined ? {} : { status }),
    message: answer.message,
    ...(typeof said === 'string' && said !== '' ? { serverMessage: said } : {}),
  };
}

export const rcftCourier: Courier<PendingRcftTest> = {
  async lookUp(test) {
    const route = routeOf(test);
    const person = personOf(test, route);
    // This must not be "absent": after an earlier attempt `deliver` goes on to upload on "absent"
    // but stops on "unknown", which avoids storing the test twice.
    if (person === null || test.submission === null) return { kind: 'unknown' };
    return findStoredInspection(person, test.submission);
  },
  async upload(test): Promise<UploadAnswer> {
    if (test.submission === null) return { ok: false, message: 'NOT_BUILT' };
    const route = routeOf(test);
    const body = withUserID(test.submission, route);
    const answer =
      route.endpoint === 'member'
        ? await inspectionApi.postInspection(body)
        : await inspectionApi.postInspectionNonMember(body);
    if (answer.message !== 'OK') return failureOf(answer);
    if (route.endpoint === 'nonMember') return { ok: true, id: NON_MEMBER_RESULT_ID };
    // A success without a usable id is still a success: null tells `deliver` that the test is
    // stored but cannot be named.
    const id = (answer.data as { inspectionId?: unknown } | undefined)?.inspectionId;
    return {
      ok: true,
      id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
    };
  },
};

export const orvaCourier: Courier<PendingOrvaResult> = {
  lookUp: (test) => findStoredOrvaResult(test.record),
  async upload(test): Promise<UploadAnswer> {
    // A rejection here would skip the step in `deliver` that settles the kept test's state, so a
    // thrown error becomes an ordinary failed answer.
    try {
      await orvaInspectionApi.postORVAInspection(test.record);
      return { ok: true, id: null };
    } catch (error) {
      // Only an ApiRequestError carries a status and body; for other errors the status is left out
      // of the answer altogether.
      const status = error instanceof ApiRequestError ? error.status : undefined;
      const body = error instanceof ApiRequestError ? error.body : undefined;
      // The body's shape is not known, so null is tolerated and a message that is not a non-empty
      // string is dropped.
      const said = (body as { message?: unknown } | null | undefined)?.message;
      return {
        ok: false,
        ...(status === undefined ? {} : { status }),
        message: error instanceof Error ? error.message : 'UNKNOWN',
        ...(typeof said === 'string' && said !== '' ? { serverMessage: said } : {}),
      };
    }
  },
};

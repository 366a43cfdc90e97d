import type { InspectionSubmission } from '#/api';
import { Authorities } from '#/constants';
import type { ExamineeRecord, NonMemberRecord } from '#/store';

/** Members' submissions go to "/inspections", everyone else's to "/inspections/non-member". */
export type SubmissionEndpoint = 'member' | 'nonMember';

export interface SubmissionRoute {
  endpoint: SubmissionEndpoint;
  /** Absent when the role sends none or the slice holds no person. */
  userID?: number | string;
}

/**
 * Where a submission goes and whose it is: an institution's submission names the selected
 * examinee, an individual member's names nobody, any other role (none included) the non-member.
 */
export function routeSubmission(
  role: string,
  examinee: Pick<ExamineeRecord, 'examineeId'> | null | undefined,
  nonMember: Pick<NonMemberRecord, 'userId'> | null | undefined,
): SubmissionRoute {
  if (role === Authorities.INSTITUTIONAL_USER) {
    return examinee ? { endpoint: 'member', userID: examinee.examineeId } : { endpoint: 'member' };
  }
  if (role === Authorities.INDIVIDUAL_USER) return { endpoint: 'member' };
  return nonMember
    ? { endpoint: 'nonMember', userID: nonMember.userId }
    : { endpoint: 'nonMember' };
}

/** The body with `userID` added last, when the route names one. */
export function withUserID(
  body: InspectionSubmission,
  route: SubmissionRoute,
): InspectionSubmission {
  return route.userID === undefined ? body : { ...body, userID: route.userID };
}

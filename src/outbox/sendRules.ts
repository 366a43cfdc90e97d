/** How long any call of the outbox (look-up or upload) waits for its answer. */
export const OUTBOX_TIMEOUT_MS = 60_000;

/** What an answer to an upload means for the kept test. */
export type Verdict =
  /** The server has it. */
  | 'stored'
  /** Not stored: a new sign-in may let it through. */
  | 'signInNeeded'
  /** Not stored, and sending the same again cannot change that. */
  | 'refused'
  /** Unknown: no answer, or one that says nothing sure; it may be stored, so look first next time. */
  | 'unanswered';

/** An outright refusal: a 4xx answer other than 401. */
export const isRefusal = (status: number | undefined): status is number =>
  status !== undefined && status >= 400 && status < 500 && status !== 401;

/** The one mapping from an answer (its "OK" and its status) to what it means. */
export function verdictOf(ok: boolean, status: number | undefined): Verdict {
  if (ok) return 'stored';
  if (status === 401) return 'signInNeeded';
  return isRefusal(status) ? 'refused' : 'unanswered';
}

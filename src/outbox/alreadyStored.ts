import {
  inspectionApi,
  isFailure,
  orvaInspectionApi,
  type InspectionRecord,
  type InspectionSubmission,
  type ORVAInspection,
} from '#/api';

/** What the server's list says about an earlier attempt: stored (with its id), absent, or unknown. */
export type StoredCheck<Id> =
  | { kind: 'stored'; id: Id }
  | { kind: 'absent' }
  /** The list could not be had; `status` is the answer's, when one came. */
  | { kind: 'unknown'; status?: number };

/** A server may keep times to the second only: moments less than a second apart are the same. */
const sameTime = (a: unknown, b: unknown) => {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const x = Date.parse(a);
  const y = Date.parse(b);
  return !Number.isNaN(x) && !Number.isNaN(y) && Math.abs(x - y) < 1000;
};

type PhaseType = 'COPY' | 'IMMEDIACY' | 'DELAY';

/** The phase start times a submission carries, by phase type. */
function phaseStarts(body: InspectionSubmission): Array<[PhaseType, string | null | undefined]> {
  const starts: Array<[PhaseType, string | null | undefined]> = [
    ['COPY', body.copyPhaseStartedAt],
    ['IMMEDIACY', body.immediatePhaseStartedAt],
  ];
  return body.inspectionVersion === 'FULL_VERSION'
    ? [...starts, ['DELAY', body.delayPhaseStartedAt]]
    : starts;
}

/**
 * A stored inspection is this submission when every phase started at the same moment; phases
 * are paired by their type (by their order where the record names none).
 */
export function isSameInspection(record: InspectionRecord, body: InspectionSubmission): boolean {
  const starts = phaseStarts(body);
  const phases = record.inspectionPhases ?? [];
  if (phases.length !== starts.length) return false;
  return starts.every(([type, start], i) => {
    const typed = phases.find((phase) => phase?.inspectionPhaseType === type);
    const phase = typed ?? (phases[i]?.inspectionPhaseType ? undefined : phases[i]);
    return sameTime(phase?.inspectionPhaseStartedAt, start);
  });
}

/**
 * Looks for the submission among the person's stored inspections (`personId`: the examinee, the
 * non-member or the member whose records they are).
 */
export async function findStoredInspection(
  personId: number | string,
  body: InspectionSubmission,
): Promise<StoredCheck<number>> {
  const answer = await inspectionApi.getListInspections(personId);
  if (answer.message !== 'OK' || !Array.isArray(answer.data)) {
    const status = (answer as { status?: unknown }).status;
    return typeof status === 'number' ? { kind: 'unknown', status } : { kind: 'unknown' };
  }
  const found = (answer.data as InspectionRecord[]).find((r) => isSameInspection(r, body));
  return found ? { kind: 'stored', id: found.inspectionId } : { kind: 'absent' };
}

type StageTimes = { startedAt?: unknown; endedAt?: unknown } | null;

function stageTimes(text: string | null | undefined): StageTimes {
  if (!text) return null;
  try {
    const set = JSON.parse(text) as { startedAt?: unknown; endedAt?: unknown };
    return { startedAt: set.startedAt, endedAt: set.endedAt };
  } catch {
    return { startedAt: undefined, endedAt: undefined };
  }
}

const STAGE_SETS = ['colorTestSet', 'figureTestSet', 'bothTestSet'] as const;

/** A stored visual-memory record is this one when every stage has the same start and end times. */
export function isSameOrvaResult(stored: ORVAInspection, record: ORVAInspection): boolean {
  let anyStage = false;
  for (const key of STAGE_SETS) {
    const a = stageTimes(stored[key]);
    const b = stageTimes(record[key]);
    if (a === null || b === null) {
      if (a !== b) return false;
      continue;
    }
    anyStage = true;
    if (!sameTime(a.startedAt, b.startedAt) || !sameTime(a.endedAt, b.endedAt)) return false;
  }
  return anyStage && stored.figureType === record.figureType;
}

/** Looks for the record among the examinee's stored visual-memory records. */
export async function findStoredOrvaResult(record: ORVAInspection): Promise<StoredCheck<true>> {
  const list = await orvaInspectionApi.getORVAInspectionsOf(record.userId);
  if (isFailure(list))
    return typeof list.status === 'number'
      ? { kind: 'unknown', status: list.status }
      : { kind: 'unknown' };
  if (!Array.isArray(list)) return { kind: 'unknown' };
  return list.some((stored) => isSameOrvaResult(stored, record))
    ? { kind: 'stored', id: true }
    : { kind: 'absent' };
}

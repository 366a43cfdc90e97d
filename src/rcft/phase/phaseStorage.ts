import { storage } from '#/platform/storage';
import { logger } from '#/utils/logger';

/** Storage key of the signed-in account's role. */
export const AUTHORITIES_KEY = 'authorities';
/** Storage key of the environment check's answer: "1" with a clinical psychologist, "0" alone. */
export const IS_WITH_DOCTOR_KEY = 'isWithDoctor';

/** The phases whose values wait in storage for the submission. */
export type StoredPhaseName = 'copy' | 'immediate';

/** The six stored values of one phase, in the order they are written. */
export const PHASE_FIELDS = [
  'FirstDrawnAt',
  'LastDrawnAt',
  'HoverTime',
  'StartedAt',
  'ImageKey',
  'EndedAt',
] as const;
export type PhaseField = (typeof PHASE_FIELDS)[number];

export const phaseKey = (phase: StoredPhaseName, field: PhaseField) => `${phase}Phase${field}`;

/** The six keys of a phase in write order. */
export const phaseKeys = (phase: StoredPhaseName) => PHASE_FIELDS.map((f) => phaseKey(phase, f));

/** What one completed phase leaves behind, each as the text that is stored. */
export type PhaseRecord = Record<PhaseField, string>;

/** One phase's values as read back; a missing key is null. */
export type StoredPhase = Record<PhaseField, string | null>;

/** UTC date and time with milliseconds: YYYY-MM-DDTHH:mm:ss.sssZ. */
export const isoTime = (epochMs: number) => new Date(epochMs).toISOString();

/**
 * Issues the six writes of a phase in their order without waiting: the storage applies them in
 * the order issued, so a later read sees them.
 */
export function writePhase(phase: StoredPhaseName, record: PhaseRecord): void {
  for (const field of PHASE_FIELDS) {
    // A lost write reaches the submission as null; the phase has moved on by then.
    storage.setItem(phaseKey(phase, field), record[field]).catch((error: unknown) => {
      logger.warn(`Could not store ${phaseKey(phase, field)}`, error);
    });
  }
}

/** Reads the six keys of a phase together. */
export async function readPhase(phase: StoredPhaseName): Promise<StoredPhase> {
  const rows = await storage.multiGet(phaseKeys(phase));
  const byKey = new Map(rows);
  const entries = PHASE_FIELDS.map((f) => [f, byKey.get(phaseKey(phase, f)) ?? null] as const);
  return Object.fromEntries(entries) as StoredPhase;
}

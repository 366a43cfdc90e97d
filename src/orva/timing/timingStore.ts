import { durableStore } from '#/platform/durableStore';
import type { ORVAStageType } from '#/orva/tables';
import { logger } from '#/utils/logger';

import type { StageTiming, TestTiming } from './timingRecord';

/** The records of the last tests given on this device, oldest first, replaced whole. */
export const RECENT_TIMINGS_KEY = 'orvaTiming.recent';
export const RECENT_LIMIT = 10;

interface KeptTiming extends TestTiming {
  /** Tells the entries apart: the epoch ms at which the test's first stage began. */
  id: number;
}

let current: KeptTiming | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** A stage's items begin at `now` (epoch ms): a stage already recorded begins a new test. */
export function stageTimingStarted(type: ORVAStageType, now: number): void {
  if (current === null || current.stages.some((s) => s.type === type)) {
    current = { id: now, recordedAt: new Date(now).toISOString(), stages: [] };
  }
}

function isTiming(value: unknown): value is KeptTiming {
  const v = value as Partial<KeptTiming> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.id === 'number' &&
    typeof v.recordedAt === 'string' &&
    Array.isArray(v.stages)
  );
}

async function readRecent(): Promise<KeptTiming[]> {
  const read = await durableStore.read(RECENT_TIMINGS_KEY);
  if (read.kind !== 'found') return [];
  try {
    const value: unknown = JSON.parse(read.text);
    return Array.isArray(value) ? value.filter(isTiming) : [];
  } catch {
    logger.warn('The timing records could not be read');
    return [];
  }
}

/** A stage's record is complete: it joins the test's record, which is kept at once. */
export function stageTimingFinished(stage: StageTiming, now: Date): Promise<void> {
  if (current === null) current = { id: now.getTime(), recordedAt: '', stages: [] };
  current = { ...current, recordedAt: now.toISOString(), stages: [...current.stages, stage] };
  const entry = current;
  queue = queue
    .then(async () => {
      const recent = (await readRecent()).filter((t) => t.id !== entry.id);
      await durableStore.write(
        RECENT_TIMINGS_KEY,
        JSON.stringify([...recent, entry].slice(-RECENT_LIMIT)),
      );
    })
    .catch((error: unknown) => logger.warn('The timing record could not be kept', error));
  return queue as Promise<void>;
}

/** The record of the test under way or just finished in this process. */
export function currentTestTiming(): TestTiming | null {
  return current;
}

/** The records of the last tests given on this device, newest first. */
export async function recentTestTimings(): Promise<TestTiming[]> {
  await queue;
  try {
    return (await readRecent()).reverse();
  } catch (error) {
    logger.warn('The timing records could not be read', error);
    return [];
  }
}

/** Forgets the test in memory (tests: a new process). */
export function resetTimingMemory(): void {
  current = null;
  queue = Promise.resolve();
}

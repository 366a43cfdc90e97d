import { durableStore } from '#/platform/durableStore';
import { logger } from '#/utils/logger';

import { readSummary, type DrawingProcessSummary } from './drawingProcess';

/** The drawing phases whose process is summarised. */
export type ProcessPhase = 'copy' | 'immediate' | 'delay';
export const PROCESS_PHASES: readonly ProcessPhase[] = ['copy', 'immediate', 'delay'];

/** The summaries of one test's phases; a phase answered by a photo has none. */
export type PhaseSummaries = Partial<Record<ProcessPhase, DrawingProcessSummary>>;

/** The numbers kept for one test that the server has stored. */
export interface KeptDrawingProcess {
  inspectionId: string;
  phases: PhaseSummaries;
  /** From the immediate phase's end to the delayed phase's start, ms; absent without that phase. */
  delayIntervalMs?: number;
}

/** A test under way or not yet stored by the server, known by its copy phase's start. */
interface OpenTest {
  testKey: number;
  phases: PhaseSummaries;
}

interface ProcessDocument {
  open: OpenTest[];
  kept: KeptDrawingProcess[];
}

/** The one durable entry, replaced whole at every finished phase and every stored test. */
export const PROCESS_KEY = 'drawingProcess';
/** Tests begun but not yet stored that are kept (a test given up leaves its entry behind). */
const OPEN_LIMIT = 10;
/** Stored tests whose numbers stay for the report. */
export const KEPT_LIMIT = 200;

let memory: ProcessDocument | null = null;
// Writes go one after another, each replacing the whole entry.
let queue: Promise<unknown> = Promise.resolve();

function readPhases(value: unknown): PhaseSummaries {
  const phases: PhaseSummaries = {};
  if (typeof value !== 'object' || value === null) return phases;
  for (const phase of PROCESS_PHASES) {
    const summary = readSummary((value as Record<string, unknown>)[phase]);
    if (summary) phases[phase] = summary;
  }
  return phases;
}

function readDocument(text: string): ProcessDocument {
  const value = JSON.parse(text) as Partial<Record<keyof ProcessDocument, unknown>>;
  const list = (v: unknown): Record<string, unknown>[] =>
    Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => typeof e === 'object') : [];
  return {
    open: list(value.open)
      .filter((e) => typeof e.testKey === 'number')
      .map((e) => ({ testKey: e.testKey as number, phases: readPhases(e.phases) })),
    kept: list(value.kept)
      .filter((e) => typeof e.inspectionId === 'string')
      .map((e) => ({
        inspectionId: e.inspectionId as string,
        phases: readPhases(e.phases),
        ...(typeof e.delayIntervalMs === 'number' ? { delayIntervalMs: e.delayIntervalMs } : {}),
      })),
  };
}

async function load(): Promise<ProcessDocument> {
  if (memory) return memory;
  const read = await durableStore.read(PROCESS_KEY);
  let doc: ProcessDocument = { open: [], kept: [] };
  if (read.kind === 'found') {
    try {
      doc = readDocument(read.text);
    } catch {
      logger.warn('The drawing-process summaries could not be read');
    }
  }
  memory = doc;
  return doc;
}

function change(edit: (doc: ProcessDocument) => ProcessDocument): Promise<void> {
  const next = queue.then(async () => {
    const doc = edit(await load());
    memory = doc;
    // A full device is told to the examiner by the test's own copy; these numbers stay in memory.
    await durableStore.write(PROCESS_KEY, JSON.stringify(doc));
  });
  queue = next.catch((error: unknown) => {
    logger.warn('The drawing-process summaries could not be kept', error);
  });
  return queue as Promise<void>;
}

/**
 * Keeps the summary of a finished phase. The copy phase begins a new test (known by its start,
 * epoch ms); the later phases belong to the newest test begun.
 */
export function recordPhaseProcess(
  phase: ProcessPhase,
  summary: DrawingProcessSummary | null,
  copyStartedAt?: number,
): Promise<void> {
  return change((doc) => {
    const open = [...doc.open];
    if (phase === 'copy') {
      open.push({ testKey: copyStartedAt ?? Date.now(), phases: {} });
    }
    const last = open[open.length - 1];
    if (last === undefined) return doc;
    const phases = { ...last.phases };
    if (summary) phases[phase] = summary;
    else delete phases[phase];
    open[open.length - 1] = { ...last, phases };
    return { open: open.slice(-OPEN_LIMIT), kept: doc.kept };
  });
}

/** The summaries of the newest test begun on this device (the one just given). */
export async function latestTestProcess(): Promise<PhaseSummaries | null> {
  await queue;
  const doc = await load().catch(() => null);
  return doc?.open[doc.open.length - 1]?.phases ?? null;
}

/** The times of a sent test that tie its summaries to it; ISO texts as the body carries them. */
export interface SentTestTimes {
  copyPhaseStartedAt: string | null;
  immediatePhaseEndedAt: string | null;
  delayPhaseStartedAt?: string | null;
}

const epoch = (text: string | null | undefined) =>
  typeof text === 'string' ? Date.parse(text) : Number.NaN;

/**
 * The server has stored the test `times` belongs to under `inspectionId`: its summaries (when
 * this device recorded them) are kept under that id from now on.
 */
export function keepDrawingProcessFor(
  times: SentTestTimes,
  inspectionId: number | string,
): Promise<void> {
  const testKey = epoch(times.copyPhaseStartedAt);
  if (Number.isNaN(testKey)) return Promise.resolve();
  return change((doc) => {
    const test = doc.open.find((t) => t.testKey === testKey);
    if (!test) return doc;
    const id = String(inspectionId);
    const interval = epoch(times.delayPhaseStartedAt) - epoch(times.immediatePhaseEndedAt);
    const kept: KeptDrawingProcess = {
      inspectionId: id,
      phases: test.phases,
      ...(Number.isFinite(interval) && interval >= 0 ? { delayIntervalMs: interval } : {}),
    };
    return {
      // The newest test stays open too: the success screen still shows it.
      open: doc.open.filter((t) => t === doc.open[doc.open.length - 1] || t !== test),
      kept: [...doc.kept.filter((k) => k.inspectionId !== id), kept].slice(-KEPT_LIMIT),
    };
  });
}

/** The numbers kept for a stored test, when this device gave it. */
export async function drawingProcessOf(
  inspectionId: number | string,
): Promise<KeptDrawingProcess | null> {
  await queue;
  try {
    const doc = await load();
    return doc.kept.find((k) => k.inspectionId === String(inspectionId)) ?? null;
  } catch (error) {
    logger.warn('The drawing-process summaries could not be read', error);
    return null;
  }
}

/** Forgets what is held in memory (tests: a new process). */
export function resetProcessMemory(): void {
  memory = null;
  queue = Promise.resolve();
}

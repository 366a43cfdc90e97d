import { textCatalog } from '#/texts';

import type { DrawingProcessSummary } from './drawingProcess';
import { PROCESS_PHASES, type PhaseSummaries, type ProcessPhase } from './processStore';

/** Seconds with one decimal, as the summary shows them. */
export const secondsText = (ms: number) =>
  textCatalog.t('drawingProcess.seconds', { value: (ms / 1000).toFixed(1) });

type MeasureKey =
  | 'latency'
  | 'penDown'
  | 'penUp'
  | 'strokes'
  | 'pauses'
  | 'longestPause'
  | 'speed';

type Measure = {
  key: MeasureKey;
  value: (s: DrawingProcessSummary) => string;
};

const MEASURES: Measure[] = [
  { key: 'latency', value: (s) => secondsText(s.latencyMs) },
  { key: 'penDown', value: (s) => secondsText(s.penDownMs) },
  { key: 'penUp', value: (s) => secondsText(s.penUpMs) },
  {
    key: 'strokes',
    value: (s) =>
      textCatalog.t('drawingProcess.strokes', { pen: s.strokes, eraser: s.eraserStrokes }),
  },
  { key: 'pauses', value: (s) => textCatalog.t('drawingProcess.count', { value: s.pauses }) },
  { key: 'longestPause', value: (s) => secondsText(s.longestPauseMs) },
  {
    key: 'speed',
    value: (s) => textCatalog.t('drawingProcess.speed', { value: s.meanSpeedCmPerS.toFixed(2) }),
  },
];

/** The table of a test's summaries: a header of phases, then one row per measure. */
export interface SummaryTable {
  phases: { phase: ProcessPhase; label: string }[];
  rows: { key: MeasureKey; label: string; values: string[] }[];
}

/**
 * The shown texts of the summaries: the phases given (those of the test's version), each
 * phase's column "not recorded" when a photo replaced its drawing.
 */
export function summaryTable(
  summaries: PhaseSummaries,
  phases: readonly ProcessPhase[] = PROCESS_PHASES.filter((p) => p !== 'delay' || summaries.delay),
): SummaryTable {
  return {
    phases: phases.map((phase) => ({
      phase,
      label: textCatalog.t(`drawingProcess.phase.${phase}`),
    })),
    rows: MEASURES.map((m) => ({
      key: m.key,
      label: textCatalog.t(`drawingProcess.measure.${m.key}`),
      values: phases.map((p) => {
        const summary = summaries[p];
        return summary ? m.value(summary) : textCatalog.t('drawingProcess.none');
      }),
    })),
  };
}

/** The delayed-recall interval line, whole minutes. */
export const delayIntervalText = (ms: number) =>
  textCatalog.t('drawingProcess.delayInterval', { minutes: Math.round(ms / 60000) });

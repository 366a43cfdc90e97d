import type { DrawingCanvasHandle } from '#/rcft/canvas';

import { summarizeDrawing } from './drawingProcess';
import { recordPhaseProcess, type ProcessPhase } from './processStore';

export { PAUSE_MS, summarizeDrawing, type DrawingProcessSummary } from './drawingProcess';
export {
  drawingProcessOf,
  keepDrawingProcessFor,
  latestTestProcess,
  PROCESS_PHASES,
  type KeptDrawingProcess,
  type PhaseSummaries,
  type ProcessPhase,
} from './processStore';

/**
 * Summarises how the finished phase was drawn from its canvas (none when a photo replaced the
 * drawing) and keeps the numbers; never waited for.
 */
export function noteDrawingProcess(
  phase: ProcessPhase,
  canvas: DrawingCanvasHandle | null,
  startedAt: number,
): void {
  const summary = canvas
    ? summarizeDrawing(canvas.getDrawingData(), startedAt, canvas.getFirstDrawnAt())
    : null;
  void recordPhaseProcess(phase, summary, startedAt);
}
export { DrawingProcessView } from './DrawingProcessView';
export { LatestDrawingProcess } from './LatestDrawingProcess';
export { delayIntervalText, summaryTable, type SummaryTable } from './summaryRows';

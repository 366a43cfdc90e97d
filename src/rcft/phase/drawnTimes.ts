import type { DrawingCanvasHandle } from '#/rcft/canvas';

import { isoTime } from './phaseStorage';

/** The drawn times of a phase as they go into storage or the submission. */
export interface DrawnTimes {
  firstDrawnAt: string;
  lastDrawnAt: string;
  hoverTime: number;
}

/**
 * Reads the canvas's times; with no canvas shown (a photo replaced the drawing) or nothing drawn,
 * both drawn times are `now` and the hover time is 0.
 */
export function drawnTimes(canvas: DrawingCanvasHandle | null, now: number): DrawnTimes {
  if (canvas === null)
    return { firstDrawnAt: isoTime(now), lastDrawnAt: isoTime(now), hoverTime: 0 };
  const first = canvas.getFirstDrawnAt();
  const last = canvas.getLastDrawnAt();
  return {
    firstDrawnAt: isoTime(first === -1 ? now : first),
    lastDrawnAt: isoTime(last === -1 ? now : last),
    hoverTime: canvas.getHoverTime(),
  };
}

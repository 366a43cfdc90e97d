/** The four phases every visual-memory item runs through, practice or real. */
export const TRIAL_PHASE = { PRE: 1, BASE: 2, INTER: 3, REENACT: 4 } as const;
export type TrialPhase = (typeof TRIAL_PHASE)[keyof typeof TRIAL_PHASE];

/** Names of the phases, as the screens' test ids carry them. */
export const TRIAL_PHASE_NAME: Readonly<Record<TrialPhase, string>> = {
  1: 'PRE',
  2: 'BASE',
  3: 'INTER',
  4: 'REENACT',
};

/** The opening blank of every practice trial and of the first real item of a run. */
export const FIRST_BLANK_MS = 2000;
/** The opening blank of every later real item. */
export const LATER_BLANK_MS = 1000;
/** How long the base picture stays. */
export const BASE_MS = 2400;
/** The blank between the base and the reenact picture. */
export const INTER_MS = 1200;

/** How long a phase stays on screen; null for the reenact phase, which waits for the answer. */
export function phaseDurationMs(phase: TrialPhase, blankMs: number): number | null {
  switch (phase) {
    case TRIAL_PHASE.PRE:
      return blankMs;
    case TRIAL_PHASE.BASE:
      return BASE_MS;
    case TRIAL_PHASE.INTER:
      return INTER_MS;
    default:
      return null;
  }
}

/** The phase after a timed one; the reenact phase is left only by an answer. */
export function nextTrialPhase(phase: TrialPhase): TrialPhase {
  switch (phase) {
    case TRIAL_PHASE.PRE:
      return TRIAL_PHASE.BASE;
    case TRIAL_PHASE.BASE:
      return TRIAL_PHASE.INTER;
    default:
      return TRIAL_PHASE.REENACT;
  }
}

/** A reaction time in whole milliseconds between two clock readings. */
export const reactionTimeMs = (shownAt: number, answeredAt: number): number =>
  Math.max(0, Math.round(answeredAt - shownAt));

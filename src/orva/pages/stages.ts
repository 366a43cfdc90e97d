import type { ORVAStageType } from '#/orva/tables';

/** The last stage: "both", or "figure" for an examinee treated as colour-blind. */
export const isLastStage = (type: ORVAStageType, isColorBlind: boolean): boolean =>
  type === 'both' || (type === 'figure' && isColorBlind);

/** The stage after a stage that is not the last. */
export const nextStage = (type: ORVAStageType): ORVAStageType =>
  type === 'color' ? 'figure' : 'both';

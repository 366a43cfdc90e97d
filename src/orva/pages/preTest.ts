import type { Stimulation } from '#/orva/generator';
import { ORVAColor, type FigureSetType } from '#/orva/tables';

/** The right answers of the two pre-test questions. */
export const PRE_TEST_FIGURE_ANSWER = 2;
export const PRE_TEST_COLOR_ANSWER = 4;

export const PRE_TEST_PHASE = {
  ANNOUNCEMENT: 1,
  FIGURE_TEST: 2,
  COLOR_TEST: 3,
  COMPLETED: 4,
} as const;
export type PreTestPhase = (typeof PRE_TEST_PHASE)[keyof typeof PRE_TEST_PHASE];

/** The shapes question: two different figures, both grey, in one row. */
export const PRE_TEST_FIGURE_STIMULATION: Stimulation = {
  layout: 0,
  items: [
    { figure: 'FIGURE_PRE_TEST_1', color: ORVAColor.TEST },
    { figure: 'FIGURE_PRE_TEST_2', color: ORVAColor.TEST },
  ],
};

/** The colours question: one figure four times, in the four drawable colours. */
export const PRE_TEST_COLOR_STIMULATION: Stimulation = {
  layout: 0,
  items: [ORVAColor.COLOR_1, ORVAColor.COLOR_2, ORVAColor.COLOR_3, ORVAColor.COLOR_4].map(
    (color) => ({ figure: 'COLOR_PRE_TEST', color }),
  ),
};

/** An even stored-result count selects set "A"; an odd one, or a failed request, "B". */
export function figureSetForCount(answer: unknown): FigureSetType {
  return typeof answer === 'number' && Number.isInteger(answer) && answer % 2 === 0 ? 'A' : 'B';
}

/** Passed with both right; a wrong colour answer marks the examinee colour-blind. */
export function preTestOutcome(figureAnswer: number | null, colorAnswer: number | null) {
  return {
    passed: figureAnswer === PRE_TEST_FIGURE_ANSWER && colorAnswer === PRE_TEST_COLOR_ANSWER,
    colorBlind: colorAnswer !== PRE_TEST_COLOR_ANSWER,
  };
}

import type { ORVAFigureCount } from './ORVATestConfig';

/** Layout numbers a generated picture may use, by its number of figures (0 is the pre-test's own). */
export const ORVALayouts: Readonly<Record<ORVAFigureCount, readonly number[]>> = {
  2: [1, 2],
  3: [1, 2, 3, 4],
};

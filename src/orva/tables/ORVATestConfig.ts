/** The three stages of the visual-memory test. */
export type ORVAStageType = 'color' | 'figure' | 'both';

/** Difficulty label of an item; it changes nothing in how the item is made. */
export type ORVALevel = 'low' | 'middle' | 'high';

/** Figures in each picture of a real item. */
export type ORVAFigureCount = 2 | 3;

/** One question of a stage, in the order the item is built from it. */
export interface ORVATestConfigRow {
  count: ORVAFigureCount;
  level: ORVALevel;
  same: boolean;
  changeFigureCount: number;
  changeColorCount: number;
  changePosition: number;
  changeLayout: boolean;
}

type Row = [ORVAFigureCount, ORVALevel, boolean, number, number, number, boolean];

const rows = (list: Row[]): readonly ORVATestConfigRow[] =>
  list.map(
    ([count, level, same, changeFigureCount, changeColorCount, changePosition, changeLayout]) => ({
      count,
      level,
      same,
      changeFigureCount,
      changeColorCount,
      changePosition,
      changeLayout,
    }),
  );

/** The item table every test set is generated from: one row per question, shown in row order. */
export const ORVATestConfig: Readonly<Record<ORVAStageType, readonly ORVATestConfigRow[]>> = {
  // count, level, same, changeFigureCount, changeColorCount, changePosition, changeLayout
  color: rows([
    [2, 'low', true, 0, 0, 0, false],
    [2, 'low', false, 0, 2, 0, false],
    [2, 'low', false, 0, 2, 0, true],
    [2, 'middle', true, 0, 0, 2, false],
    [2, 'middle', false, 0, 1, 1, true],
    [2, 'middle', true, 0, 0, 2, false],
    [2, 'middle', false, 0, 1, 1, false],
    [2, 'middle', true, 0, 0, 2, true],
    [3, 'high', true, 0, 0, 0, false],
    [3, 'high', false, 0, 1, 2, true],
    [3, 'high', true, 0, 0, 2, true],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 0, 1, 1, false],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 0, 1, 0, false],
    [3, 'high', false, 0, 1, 0, false],
  ]),
  figure: rows([
    [2, 'low', true, 0, 0, 0, false],
    [2, 'low', false, 2, 0, 0, true],
    [2, 'low', true, 0, 0, 0, false],
    [2, 'middle', false, 1, 0, 1, true],
    [2, 'middle', false, 1, 0, 1, true],
    [2, 'middle', true, 0, 0, 2, false],
    [2, 'middle', false, 1, 0, 0, false],
    [2, 'middle', true, 0, 0, 2, false],
    [3, 'high', true, 0, 0, 3, false],
    [3, 'high', false, 2, 0, 2, true],
    [3, 'high', false, 1, 0, 0, true],
    [3, 'high', true, 0, 0, 3, false],
    [3, 'high', true, 0, 0, 3, false],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 1, 0, 1, false],
    [3, 'high', false, 1, 0, 0, false],
  ]),
  both: rows([
    [2, 'low', true, 0, 0, 0, false],
    [2, 'low', false, 2, 2, 0, true],
    [2, 'low', true, 0, 0, 0, false],
    [2, 'low', true, 0, 0, 0, false],
    [2, 'low', false, 2, 2, 0, false],
    [2, 'low', false, 2, 2, 0, false],
    [2, 'high', true, 0, 0, 2, false],
    [2, 'middle', true, 0, 0, 2, true],
    [2, 'high', true, 0, 0, 2, false],
    [2, 'middle', false, 1, 0, 2, false],
    [2, 'high', true, 0, 0, 2, false],
    [2, 'middle', false, 2, 1, 0, false],
    [2, 'middle', false, 1, 1, 2, false],
    [2, 'middle', false, 0, 1, 0, false],
    [2, 'high', true, 0, 0, 2, false],
    [2, 'middle', true, 0, 0, 2, true],
    [3, 'high', false, 3, 1, 0, true],
    [3, 'high', false, 0, 1, 0, true],
    [3, 'high', true, 0, 0, 3, false],
    [3, 'high', true, 0, 0, 2, false],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 2, 1, 3, false],
    [3, 'high', true, 0, 0, 1, false],
    [3, 'high', true, 0, 0, 1, true],
    [3, 'high', false, 1, 0, 2, false],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 1, 1, 0, true],
    [3, 'high', false, 0, 1, 3, false],
    [3, 'high', false, 0, 1, 0, false],
    [3, 'high', true, 0, 0, 3, true],
    [3, 'high', false, 1, 0, 2, false],
    [3, 'high', false, 1, 0, 0, false],
  ]),
};

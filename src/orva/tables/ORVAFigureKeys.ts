/** Every figure drawing's key, in the order the drawings are listed. */
export const ORVA_FIGURE_KEY_LIST = [
  'FIGURE_PRE_TEST_1',
  'FIGURE_PRE_TEST_2',
  'COLOR_PRE_TEST',
  'COLOR_TEST',
  'A00001',
  'A00002',
  'A00003',
  'A00004',
  'A00005',
  'A00006',
  'A00007',
  'A00008',
  'B00001',
  'B00002',
  'B00003',
  'B00004',
  'B00005',
  'B00006',
  'B00007',
  'B00008',
] as const;

export type ORVAFigureKey = (typeof ORVA_FIGURE_KEY_LIST)[number];

/** Name of a figure set. */
export type FigureSetType = 'A' | 'B';

/** The eight figure keys of each figure set, in order. */
export const ORVAFigureKeys: Readonly<Record<FigureSetType, readonly ORVAFigureKey[]>> = {
  A: ['A00001', 'A00002', 'A00003', 'A00004', 'A00005', 'A00006', 'A00007', 'A00008'],
  B: ['B00001', 'B00002', 'B00003', 'B00004', 'B00005', 'B00006', 'B00007', 'B00008'],
};

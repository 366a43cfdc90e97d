import type { ORVALevel, ORVAStageType } from '../tables';

/** One figure of a picture: a figure key and a colour value ("#" and six hex digits). */
export interface FigureItem {
  figure: string;
  color: string;
}

/** One picture: its layout number and its figures in place order. */
export interface Stimulation {
  layout: number;
  items: FigureItem[];
}

/** Changes counted between an item's two pictures; attached only with debugging on. */
export interface TestInfo {
  figureChange: number;
  colorChange: number;
  positionChange: number;
  positionSouldChange: number;
  templateChange: boolean;
}

/** One question: the base picture, the reenact picture and the correct answer. */
export interface TestItem {
  level: ORVALevel;
  base: Stimulation;
  reenact: Stimulation;
  same: boolean;
  testInfo?: TestInfo;
}

/** One stage's questions, one item per configuration row. */
export interface TestSet {
  type: ORVAStageType;
  count: number;
  testItems: TestItem[];
}

/** A stage's answered set: the test set followed by the times and, per answered item, its result. */
export interface ResultSet extends TestSet {
  startedAt: string;
  endedAt: string;
  result: boolean[];
  durations: number[];
}

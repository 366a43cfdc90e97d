import { CommonUtils, type RandomSource } from '#/utils/CommonUtils';
import { logger } from '#/utils/logger';
import {
  ORVA_DEBUGGING,
  ORVAColor,
  ORVAColorKeys,
  ORVALayouts,
  ORVATestConfig,
  type ORVAColorKey,
  type ORVAFigureCount,
  type ORVALevel,
  type ORVAStageType,
} from '../tables';
import type { FigureItem, ResultSet, Stimulation, TestInfo, TestItem, TestSet } from './records';

const platformRandom: RandomSource = () => Math.random();

/** Tries of `changePosition` before the last reorder stands. */
const MAX_REORDERS = 1000;

/** The only figure of the colour stage. */
const COLOR_STAGE_FIGURE = 'COLOR_TEST';

type Mask = readonly boolean[];

// The tables keep every pool non-empty; an empty one means the tables were broken.
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} left to pick from`);
  return value;
}

function layoutsFor(figureCount: number): readonly number[] {
  return ORVALayouts[figureCount as ORVAFigureCount] ?? [];
}

function marked(mask: Mask): number[] {
  return mask.flatMap((flag, i) => (flag ? [i] : []));
}

/** Random questions of the visual-memory test, built from the item table. Stateless. */
export class ORVAutil {
  /** One stage's set: an item per configuration row, each base unlike the one before it. */
  static generateTestSet(
    type: ORVAStageType,
    count: number,
    figureKeys: readonly string[],
    random: RandomSource = platformRandom,
  ): TestSet {
    const testSet: TestSet = { type, count, testItems: [] };
    let previous: Stimulation | null = null;
    for (const row of ORVATestConfig[type]) {
      const item = ORVAutil.generateTestItemWithOptions(
        type,
        row.count,
        row.level,
        row.same,
        previous,
        row.changeFigureCount,
        figureKeys,
        row.changeColorCount,
        row.changePosition,
        row.changeLayout,
        random,
      );
      if (ORVA_DEBUGGING) {
        item.testInfo = ORVAutil.getTestInfo(
          type,
          item.base.items,
          item.reenact.items,
          row.changePosition,
          item.base.layout !== item.reenact.layout,
        );
      }
      testSet.testItems.push(item);
      previous = item.base;
    }
    return testSet;
  }

  /** One real item from one row's options. */
  static generateTestItemWithOptions(
    type: ORVAStageType,
    figureCount: ORVAFigureCount,
    level: ORVALevel,
    same: boolean,
    previousBase: Stimulation | null | undefined,
    changeFigureCount: number,
    figureKeys: readonly string[],
    changeColorCount: number,
    changePosition: number,
    changeLayout: boolean,
    random: RandomSource = platformRandom,
  ): TestItem {
    const base = ORVAutil.generateBaseStimulation(
      type,
      figureCount,
      figureKeys,
      previousBase,
      random,
    );
    let figureMask: boolean[] = [];
    let colorMask: boolean[] = [];
    if (!same) {
      figureMask = base.items.map(() => false);
      if (changeFigureCount > 0 && type !== 'color') {
        for (const i of CommonUtils.getRandomUniqueNumbers(
          figureCount,
          changeFigureCount,
          random,
        )) {
          figureMask[i] = true;
        }
      }
      colorMask = base.items.map(() => false);
      if (changeColorCount > 0 && type !== 'figure') {
        // Colour changes go to figures that keep their figure first.
        const keptFigure = figureMask.flatMap((flag, i) => (flag ? [] : [i]));
        const changedFigure = marked(figureMask);
        const fromKept = Math.min(changeColorCount, keptFigure.length);
        const picks = [
          ...CommonUtils.pickN(keptFigure, fromKept, null, random),
          ...CommonUtils.pickN(changedFigure, changeColorCount - fromKept, null, random),
        ];
        for (const i of picks) colorMask[i] = true;
      }
    }
    const reenact = ORVAutil.generateReenactStimulation(
      type,
      base,
      figureMask,
      figureKeys,
      colorMask,
      changePosition,
      changeLayout,
      random,
    );
    return { level, base, reenact, same };
  }

  /** One practice item: "same" repeats the base exactly, otherwise every figure changes. */
  static generateLowLevelTestItem(
    type: ORVAStageType,
    figureKeys: readonly string[],
    figureCount: ORVAFigureCount,
    same: boolean,
    previousBase: Stimulation | null | undefined,
    random: RandomSource = platformRandom,
  ): TestItem {
    const base = ORVAutil.generateBaseStimulation(
      type,
      figureCount,
      figureKeys,
      previousBase,
      random,
    );
    const reenact = ORVAutil.generateRandomLowReenactStimulation(
      type,
      figureKeys,
      base,
      same,
      random,
    );
    return { level: 'low', base, reenact, same };
  }

  /** A base picture whose figure and colour combinations differ from the previous base. */
  static generateBaseStimulation(
    type: ORVAStageType,
    figureCount: ORVAFigureCount,
    figureKeys: readonly string[],
    previousBase: Stimulation | null | undefined,
    random: RandomSource = platformRandom,
  ): Stimulation {
    for (;;) {
      const layout = required(CommonUtils.pickOne(layoutsFor(figureCount), null, random), 'layout');
      const items: FigureItem[] = [];
      for (let i = 0; i < figureCount; i++) {
        const figures = ORVAutil.getFigures(items);
        const colors = ORVAutil.getColors(items);
        if (type === 'color') {
          items.push(
            ORVAutil.generateFigureItem(figureKeys, COLOR_STAGE_FIGURE, [], null, colors, random),
          );
        } else if (type === 'figure') {
          items.push(
            ORVAutil.generateFigureItem(figureKeys, null, figures, ORVAColor.TEST, [], random),
          );
        } else {
          items.push(ORVAutil.generateFigureItem(figureKeys, null, figures, null, colors, random));
        }
      }
      const picture: Stimulation = { layout, items };
      if (!previousBase || !ORVAutil.isSameStimulation('both', picture, previousBase))
        return picture;
    }
  }

  /** The reenact picture: masked figure and colour changes, then places and layout. */
  static generateReenactStimulation(
    type: ORVAStageType,
    base: Stimulation,
    figureMask: Mask,
    figureKeys: readonly string[],
    colorMask: Mask,
    changePosition: number,
    changeLayout: boolean,
    random: RandomSource = platformRandom,
  ): Stimulation {
    const reenact = CommonUtils.copyObject(base);
    if (figureMask.some(Boolean)) {
      ORVAutil.changeFigure(reenact.items, figureMask, figureKeys, base, random);
    }
    if (colorMask.some(Boolean)) ORVAutil.changeColor(reenact.items, colorMask, base, random);
    if (changePosition !== 0 || changeLayout) {
      return ORVAutil.changeLayoutAndPosition(
        type,
        base,
        reenact,
        changePosition,
        changeLayout,
        random,
      );
    }
    return reenact;
  }

  /** A practice reenact picture, redrawn until the stage's sameness test agrees with `same`. */
  static generateRandomLowReenactStimulation(
    type: ORVAStageType,
    figureKeys: readonly string[],
    base: Stimulation,
    same: boolean,
    random: RandomSource = platformRandom,
  ): Stimulation {
    const all = base.items.map(() => !same);
    const none = base.items.map(() => false);
    const figureMask = type === 'color' ? none : all;
    const colorMask = type === 'figure' ? none : all;
    let current = base;
    for (;;) {
      const reenact = ORVAutil.generateReenactStimulation(
        type,
        current,
        figureMask,
        figureKeys,
        colorMask,
        0,
        false,
        random,
      );
      if (ORVAutil.isSameStimulation(type, base, reenact) === same) return reenact;
      logger.info('dup');
      current = reenact;
    }
  }

  /** Gives each masked figure a key that neither picture shows at that moment (in place). */
  static changeFigure(
    reenactFigures: FigureItem[],
    figureMask: Mask,
    figureKeys: readonly string[],
    base: Stimulation,
    random: RandomSource = platformRandom,
  ): void {
    for (const i of marked(figureMask)) {
      const shown = [...ORVAutil.getFigures(base.items), ...ORVAutil.getFigures(reenactFigures)];
      reenactFigures[i].figure = required(CommonUtils.pickOne(figureKeys, shown, random), 'figure');
    }
  }

  /** Gives each masked figure a colour outside the base and the changed figures while one is left (in place). */
  static changeColor(
    reenactFigures: FigureItem[],
    colorMask: Mask,
    base: Stimulation,
    random: RandomSource = platformRandom,
  ): void {
    const baseColors = ORVAutil.getColors(base.items);
    const changed = marked(colorMask);
    for (const i of changed) {
      const union = new Set([...baseColors, ...changed.map((j) => reenactFigures[j].color)]);
      const excluded =
        union.size < ORVAColorKeys.length ? [...union] : ORVAutil.getColors(reenactFigures);
      reenactFigures[i].color = ORVAutil.pickColor(excluded, random);
    }
  }

  /** A copy of the reenact picture on another layout and/or with moved figures. */
  static changeLayoutAndPosition(
    type: ORVAStageType,
    base: Stimulation,
    reenact: Stimulation,
    changePosition: number,
    changeLayout: boolean,
    random: RandomSource = platformRandom,
  ): Stimulation {
    const result = CommonUtils.copyObject(reenact);
    if (changeLayout) {
      const layouts = layoutsFor(result.items.length);
      result.layout = required(CommonUtils.pickOne(layouts, [result.layout], random), 'layout');
    }
    if (changePosition > 0) {
      result.items = ORVAutil.changePosition(type, base, result, changePosition, random);
    }
    return result;
  }

  /** The reenact figures reordered so that as many base figures move as the picture allows. */
  static changePosition(
    type: ORVAStageType,
    base: Stimulation,
    reenact: Stimulation,
    changePosition: number,
    random: RandomSource = platformRandom,
  ): FigureItem[] {
    const unmatched = [...reenact.items];
    for (const b of base.items) {
      const at = unmatched.findIndex(
        (r) =>
          (type !== 'figure' && r.color === b.color) || (type !== 'color' && r.figure === b.figure),
      );
      if (at >= 0) unmatched.splice(at, 1);
    }
    const fresh = unmatched.length;
    const matched = reenact.items.length - fresh;
    // Fully matched figures cannot move just one; with a fresh one, one can swap with it.
    const floor = fresh === 0 ? 2 : matched > 0 ? 1 : 0;
    const target = Math.max(Math.min(matched, changePosition), floor);

    let order = reenact.items;
    for (let i = 0; i < MAX_REORDERS; i++) {
      order = CommonUtils.shuffleArray(order, random);
      const moved = ORVAutil.getTestInfo(type, base.items, order, changePosition, false);
      if (moved.positionChange === target) break;
    }
    return order;
  }

  /** Pairs base and reenact figures (by figure first, then by colour) and counts the changes. */
  static getTestInfo(
    type: ORVAStageType,
    baseFigures: readonly FigureItem[],
    reenactFigures: readonly FigureItem[],
    positionSouldChange: number,
    templateChange: boolean,
  ): TestInfo {
    let figureChange = 0;
    let colorChange = 0;
    let positionChange = 0;
    const basePaired = baseFigures.map(() => false);
    const reenactPaired = reenactFigures.map(() => false);
    const pair = (i: number, agrees: (r: FigureItem) => boolean): number => {
      const j = reenactFigures.findIndex((r, k) => !reenactPaired[k] && agrees(r));
      if (j < 0) return j;
      basePaired[i] = true;
      reenactPaired[j] = true;
      if (i !== j) positionChange++;
      return j;
    };

    if (type !== 'color') {
      baseFigures.forEach((b, i) => {
        const j = pair(i, (r) => r.figure === b.figure);
        if (j >= 0 && reenactFigures[j].color !== b.color) colorChange++;
      });
    }
    if (type !== 'figure') {
      baseFigures.forEach((b, i) => {
        if (basePaired[i]) return;
        const j = pair(i, (r) => r.color === b.color);
        if (j >= 0 && type !== 'color') figureChange++;
      });
    }
    for (const paired of reenactPaired) {
      if (paired) continue;
      if (type !== 'color') figureChange++;
      if (type !== 'figure') colorChange++;
    }
    return { figureChange, colorChange, positionChange, positionSouldChange, templateChange };
  }

  /** Same figure and colour combinations for the stage; layout and places do not count. */
  static isSameStimulation(type: ORVAStageType, first: Stimulation, second: Stimulation): boolean {
    if (first.items.length !== second.items.length) return false;
    const agrees = (a: FigureItem, b: FigureItem) =>
      type === 'color'
        ? a.color === b.color
        : type === 'figure'
          ? a.figure === b.figure
          : a.figure === b.figure && a.color === b.color;
    return first.items.every((a) => second.items.some((b) => agrees(a, b)));
  }

  /** A figure with the fixed figure or colour where given, else drawn without the excluded ones. */
  static generateFigureItem(
    figureKeys: readonly string[],
    figure: string | null | undefined,
    excludedFigures: readonly string[],
    color: string | null | undefined,
    excludedColors: readonly string[],
    random: RandomSource = platformRandom,
  ): FigureItem {
    return {
      figure:
        figure ?? required(CommonUtils.pickOne(figureKeys, excludedFigures, random), 'figure'),
      color: color ?? ORVAutil.pickColor(excludedColors, random),
    };
  }

  /** A drawable colour value other than the excluded colour values. */
  static pickColor(
    excludedColors?: readonly string[] | null,
    random: RandomSource = platformRandom,
  ): string {
    const colorKeys = Object.keys(ORVAColor) as ORVAColorKey[];
    const excludedKeys = (excludedColors ?? []).flatMap((value) =>
      colorKeys.filter((key) => ORVAColor[key] === value).slice(0, 1),
    );
    const key = required(CommonUtils.pickOne(ORVAColorKeys, excludedKeys, random), 'colour');
    return ORVAColor[key];
  }

  static getColors(items: readonly FigureItem[]): string[] {
    return items.map((item) => item.color);
  }

  static getFigures(items: readonly FigureItem[]): string[] {
    return items.map((item) => item.figure);
  }

  /** A deep copy cut to the answered items, its `count` their number; keys stay in order. */
  static trimTestSetWithResult<T extends ResultSet>(resultSet: T): T {
    const trimmed = CommonUtils.copyObject(resultSet);
    trimmed.count = trimmed.result.length;
    trimmed.testItems = trimmed.testItems.slice(0, trimmed.count);
    return trimmed;
  }
}

/** The trimming rule as a plain function, for callers that import it by name. */
export const trimTestSetWithResult = <T extends ResultSet>(resultSet: T): T =>
  ORVAutil.trimTestSetWithResult(resultSet);

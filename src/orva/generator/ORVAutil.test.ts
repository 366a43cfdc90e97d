import { seeded } from '#/test/seeded';

import {
  ORVAColor,
  ORVAColorKeys,
  ORVAFigureKeys,
  ORVALayouts,
  ORVATestConfig,
  type ORVAStageType,
} from '../tables';
import { ORVAutil, trimTestSetWithResult } from './ORVAutil';
import type { FigureItem, ResultSet, Stimulation, TestItem } from './records';

const SETS_PER_STAGE = 200;
const DRAWABLE = ORVAColorKeys.map((key) => ORVAColor[key]);
const QUESTION_COUNT: Record<ORVAStageType, number> = { color: 16, figure: 16, both: 32 };

// The number of base figures each row moves, every time (row order).
const FIGURES_MOVED: Record<ORVAStageType, number[]> = {
  color: [0, 0, 0, 2, 1, 2, 1, 2, 0, 2, 2, 3, 1, 3, 0, 0],
  figure: [0, 0, 0, 1, 1, 2, 0, 2, 3, 1, 0, 3, 3, 3, 1, 0],
  both: [
    0, 0, 0, 0, 0, 0, 2, 2, 2, 2, 2, 0, 2, 0, 2, 2, 0, 0, 3, 2, 3, 3, 2, 2, 2, 3, 0, 3, 0, 3, 2, 0,
  ],
};

const fi = (figure: string, color: string): FigureItem => ({ figure, color });
const pic = (layout: number, ...items: FigureItem[]): Stimulation => ({ layout, items });
const distinct = (list: string[]) => new Set(list).size === list.length;

/** The picture rules of a stage, as a list of broken rules (empty when the picture is sound). */
function pictureFaults(type: ORVAStageType, picture: Stimulation, keys: readonly string[]) {
  const figures = ORVAutil.getFigures(picture.items);
  const colors = ORVAutil.getColors(picture.items);
  const faults: string[] = [];
  if (!layoutsFor(picture.items.length).includes(picture.layout)) faults.push('layout');
  if (Object.keys(picture).join() !== 'layout,items') faults.push('picture keys');
  if (picture.items.some((item) => Object.keys(item).join() !== 'figure,color'))
    faults.push('keys');
  if (type === 'color') {
    if (!figures.every((f) => f === 'COLOR_TEST')) faults.push('figure');
  } else if (!distinct(figures) || !figures.every((f) => keys.includes(f))) faults.push('figures');
  if (type === 'figure') {
    if (!colors.every((c) => c === ORVAColor.TEST)) faults.push('grey');
  } else if (!distinct(colors) || !colors.every((c) => DRAWABLE.includes(c as never))) {
    faults.push('colours');
  }
  return faults;
}

function layoutsFor(n: number): readonly number[] {
  return n === 2 || n === 3 ? ORVALayouts[n] : [];
}

describe.each<[ORVAStageType, 'A' | 'B']>([
  ['color', 'B'],
  ['figure', 'A'],
  ['figure', 'B'],
  ['both', 'A'],
  ['both', 'B'],
])('generated %s sets with figure set %s', (type, figureSet) => {
  const keys = ORVAFigureKeys[figureSet];
  const rows = ORVATestConfig[type];
  const sets = Array.from({ length: SETS_PER_STAGE }, (_, seed) => ({
    seed,
    set: ORVAutil.generateTestSet(type, QUESTION_COUNT[type], keys, seeded(seed)),
  }));

  /** Runs `check` on every item of every set and lists what it reports, with seed and row. */
  const faultsOf = (check: (item: TestItem, row: number) => string[]) =>
    sets.flatMap(({ seed, set }) =>
      set.testItems.flatMap((item, row) =>
        check(item, row).map((fault) => `seed ${seed} row ${row + 1}: ${fault}`),
      ),
    );
  const eachItem = (check: (item: TestItem, row: number) => void) =>
    sets.forEach(({ set }) => set.testItems.forEach((item, row) => check(item, row)));
  const differ = (name: string, got: unknown, expected: unknown) =>
    JSON.stringify(got) === JSON.stringify(expected)
      ? []
      : [`${name} ${JSON.stringify(got)}, expected ${JSON.stringify(expected)}`];

  it('hold one item per row, in row order, with only the four answer keys', () => {
    const setFaults = sets.flatMap(({ seed, set }) =>
      differ(
        `seed ${seed} set`,
        [Object.keys(set), set.type, set.count, set.testItems.length],
        [['type', 'count', 'testItems'], type, QUESTION_COUNT[type], rows.length],
      ),
    );
    const itemFaults = faultsOf((item, row) => [
      ...differ('keys', Object.keys(item), ['level', 'base', 'reenact', 'same']),
      ...differ('answer', [item.level, item.same], [rows[row].level, rows[row].same]),
    ]);
    expect([...setFaults, ...itemFaults]).toEqual([]);
  });

  it("keep every picture to the stage's figures, colours and figure count", () => {
    const faults = faultsOf((item, row) => [
      ...pictureFaults(type, item.base, keys).map((f) => `base ${f}`),
      ...pictureFaults(type, item.reenact, keys).map((f) => `reenact ${f}`),
      ...differ(
        'figure count',
        [item.base.items.length, item.reenact.items.length],
        [rows[row].count, rows[row].count],
      ),
    ]);
    expect(faults).toEqual([]);
  });

  it("change exactly the row's figures, colours and places, and the layout only when asked", () => {
    const faults = faultsOf((item, row) => {
      const r = rows[row];
      const info = ORVAutil.getTestInfo(
        type,
        item.base.items,
        item.reenact.items,
        r.changePosition,
        false,
      );
      return differ(
        'changes',
        [
          info.figureChange,
          info.colorChange,
          info.positionChange,
          item.base.layout !== item.reenact.layout,
        ],
        [r.changeFigureCount, r.changeColorCount, FIGURES_MOVED[type][row], r.changeLayout],
      );
    });
    expect(faults).toEqual([]);
  });

  it('answer "same" exactly when the sameness test of the stage says so', () => {
    const faults = faultsOf((item) =>
      differ('same', ORVAutil.isSameStimulation(type, item.base, item.reenact), item.same),
    );
    expect(faults).toEqual([]);
  });

  it('never repeat the figure and colour combinations of the previous base', () => {
    const repeats = sets.flatMap(({ seed, set }) =>
      set.testItems
        .slice(1)
        .flatMap((item, i) =>
          ORVAutil.isSameStimulation('both', set.testItems[i].base, item.base)
            ? [`seed ${seed} row ${i + 2} repeats the previous base`]
            : [],
        ),
    );
    expect(repeats).toEqual([]);
  });

  it('draw varied sets: every layout and every key of the set turn up', () => {
    const layouts = new Set<number>();
    const figures = new Set<string>();
    eachItem((item) => {
      layouts.add(item.base.layout);
      item.base.items.forEach((f) => figures.add(f.figure));
    });
    expect([...layouts].sort()).toEqual([1, 2, 3, 4]);
    expect([...figures].sort()).toEqual(type === 'color' ? ['COLOR_TEST'] : [...keys]);
  });
});

describe('ORVAutil.generateTestSet', () => {
  it('draws from the platform random source when none is given', () => {
    const first = ORVAutil.generateTestSet('both', 32, ORVAFigureKeys.A);
    const second = ORVAutil.generateTestSet('both', 32, ORVAFigureKeys.A);
    expect(first.testItems).toHaveLength(32);
    expect(JSON.stringify(first)).not.toBe(JSON.stringify(second));
  });

  it('records the count as given, without deriving it from the rows', () => {
    expect(ORVAutil.generateTestSet('color', 5, ORVAFigureKeys.B, seeded(1)).count).toBe(5);
  });

  it('attaches the change counts as the last key when debugging is on', () => {
    jest.isolateModules(() => {
      jest.doMock('#/orva/tables', () => ({
        ...jest.requireActual('#/orva/tables'),
        ORVA_DEBUGGING: true,
      }));
      const { ORVAutil: DebugUtil } = require('./ORVAutil') as typeof import('./ORVAutil');
      const set = DebugUtil.generateTestSet('both', 32, ORVAFigureKeys.A, seeded(3));
      set.testItems.forEach((item, row) => {
        const r = ORVATestConfig.both[row];
        expect(Object.keys(item)).toEqual(['level', 'base', 'reenact', 'same', 'testInfo']);
        expect(item.testInfo).toEqual({
          figureChange: r.changeFigureCount,
          colorChange: r.changeColorCount,
          positionChange: FIGURES_MOVED.both[row],
          positionSouldChange: r.changePosition,
          templateChange: r.changeLayout,
        });
      });
    });
  });
});

describe('ORVAutil.generateTestItemWithOptions', () => {
  const keys = ORVAFigureKeys.A;
  const changedAt = (item: TestItem, field: keyof FigureItem) =>
    item.base.items.map((b, i) => b[field] !== item.reenact.items[i][field]);

  it('puts colour changes on figures that keep their figure first', () => {
    for (let seed = 0; seed < 100; seed++) {
      const random = seeded(seed);
      const split = ORVAutil.generateTestItemWithOptions(
        'both',
        2,
        'middle',
        false,
        null,
        1,
        keys,
        1,
        0,
        false,
        random,
      );
      const figureAt = changedAt(split, 'figure');
      const colorAt = changedAt(split, 'color');
      expect(figureAt.filter(Boolean)).toHaveLength(1);
      expect(colorAt).toEqual(figureAt.map((f) => !f));

      const joint = ORVAutil.generateTestItemWithOptions(
        'both',
        2,
        'middle',
        false,
        null,
        2,
        keys,
        1,
        0,
        false,
        random,
      );
      expect(changedAt(joint, 'figure')).toEqual([true, true]);
      expect(changedAt(joint, 'color').filter(Boolean)).toHaveLength(1);
    }
  });

  it('recolours both figures of a colour row outside the base colours', () => {
    for (let seed = 0; seed < 100; seed++) {
      const item = ORVAutil.generateTestItemWithOptions(
        'color',
        2,
        'low',
        false,
        null,
        0,
        keys,
        2,
        0,
        false,
        seeded(seed),
      );
      const baseColors = ORVAutil.getColors(item.base.items);
      expect(ORVAutil.getColors(item.reenact.items).some((c) => baseColors.includes(c))).toBe(
        false,
      );
    }
  });

  it('ignores figure changes in the colour stage and colour changes in the figure stage', () => {
    const colour = ORVAutil.generateTestItemWithOptions(
      'color',
      3,
      'high',
      false,
      null,
      2,
      keys,
      1,
      0,
      false,
      seeded(4),
    );
    expect(ORVAutil.getFigures(colour.reenact.items)).toEqual([
      'COLOR_TEST',
      'COLOR_TEST',
      'COLOR_TEST',
    ]);
    const figure = ORVAutil.generateTestItemWithOptions(
      'figure',
      3,
      'high',
      false,
      null,
      1,
      keys,
      2,
      0,
      false,
      seeded(4),
    );
    expect(ORVAutil.getColors(figure.reenact.items)).toEqual(Array(3).fill(ORVAColor.TEST));
  });

  it('keeps a "same" item with moves to the same combinations, two of them swapped', () => {
    for (let seed = 0; seed < 100; seed++) {
      const item = ORVAutil.generateTestItemWithOptions(
        'both',
        3,
        'high',
        true,
        null,
        0,
        keys,
        0,
        2,
        false,
        seeded(seed),
      );
      const moved = item.base.items.filter(
        (b, i) => JSON.stringify(b) !== JSON.stringify(item.reenact.items[i]),
      );
      expect(moved).toHaveLength(2);
      expect(item.reenact.layout).toBe(item.base.layout);
      expect(ORVAutil.isSameStimulation('both', item.base, item.reenact)).toBe(true);
    }
  });
});

describe('ORVAutil.generateLowLevelTestItem', () => {
  it.each<[ORVAStageType, boolean]>([
    ['color', true],
    ['color', false],
    ['figure', true],
    ['figure', false],
    ['both', true],
    ['both', false],
  ])('makes %s practice items with same %s as the practice engine chains them', (type, same) => {
    const keys = ORVAFigureKeys.B;
    const random = seeded(type.length * 10 + Number(same));
    let previous: Stimulation | null = null;
    for (let trial = 0; trial < 100; trial++) {
      const item = ORVAutil.generateLowLevelTestItem(type, keys, 2, same, previous, random);
      expect(Object.keys(item)).toEqual(['level', 'base', 'reenact', 'same']);
      expect(item.level).toBe('low');
      expect(pictureFaults(type, item.base, keys)).toEqual([]);
      expect(pictureFaults(type, item.reenact, keys)).toEqual([]);
      if (previous) expect(ORVAutil.isSameStimulation('both', previous, item.base)).toBe(false);
      if (same) {
        expect(item.reenact).toEqual(item.base);
      } else {
        const base = item.base.items;
        const shown = item.reenact.items;
        if (type !== 'color')
          expect(shown.some((f) => ORVAutil.getFigures(base).includes(f.figure))).toBe(false);
        if (type !== 'figure')
          expect(shown.some((f) => ORVAutil.getColors(base).includes(f.color))).toBe(false);
        expect(item.reenact.layout).toBe(item.base.layout);
      }
      previous = item.base;
    }
  });
});

describe('ORVAutil.getTestInfo', () => {
  const [R, G, B, P] = DRAWABLE;
  it.each<[string, ORVAStageType, FigureItem[], FigureItem[], [number, number, number]]>([
    [
      'identical pictures',
      'both',
      [fi('A1', R), fi('A2', G)],
      [fi('A1', R), fi('A2', G)],
      [0, 0, 0],
    ],
    ['swapped figures', 'both', [fi('A1', R), fi('A2', G)], [fi('A2', G), fi('A1', R)], [0, 0, 2]],
    [
      'one recoloured figure pairs by figure',
      'both',
      [fi('A1', R), fi('A2', G)],
      [fi('A1', B), fi('A2', G)],
      [0, 1, 0],
    ],
    [
      'one new figure pairs by colour',
      'both',
      [fi('A1', R), fi('A2', G)],
      [fi('A3', R), fi('A2', G)],
      [1, 0, 0],
    ],
    [
      'wholly new figures stay unpaired',
      'both',
      [fi('A1', R), fi('A2', G)],
      [fi('A3', B), fi('A4', P)],
      [2, 2, 0],
    ],
    [
      'the colour stage pairs by colour only',
      'color',
      [fi('C', R), fi('C', G)],
      [fi('C', G), fi('C', B)],
      [0, 1, 1],
    ],
    [
      'the figure stage pairs by figure only',
      'figure',
      [fi('A1', '#777777'), fi('A2', '#777777')],
      [fi('A3', '#777777'), fi('A1', '#777777')],
      [1, 0, 1],
    ],
  ])('counts %s', (_name, type, base, reenact, [figureChange, colorChange, positionChange]) => {
    expect(ORVAutil.getTestInfo(type, base, reenact, 3, true)).toEqual({
      figureChange,
      colorChange,
      positionChange,
      positionSouldChange: 3,
      templateChange: true,
    });
  });
});

describe('ORVAutil.isSameStimulation', () => {
  const [R, G, B] = DRAWABLE;
  it.each<[string, ORVAStageType, Stimulation, Stimulation, boolean]>([
    [
      'ignores layout and places',
      'both',
      pic(1, fi('A1', R), fi('A2', G)),
      pic(2, fi('A2', G), fi('A1', R)),
      true,
    ],
    [
      'needs figure and colour together in "both"',
      'both',
      pic(1, fi('A1', R), fi('A2', G)),
      pic(1, fi('A1', G), fi('A2', R)),
      false,
    ],
    [
      'compares colours only in "color"',
      'color',
      pic(1, fi('A1', R), fi('A2', G)),
      pic(1, fi('A3', G), fi('A4', R)),
      true,
    ],
    [
      'compares figures only in "figure"',
      'figure',
      pic(1, fi('A1', R), fi('A2', G)),
      pic(1, fi('A2', B), fi('A1', B)),
      true,
    ],
    [
      'never matches another number of figures',
      'both',
      pic(1, fi('A1', R), fi('A2', G)),
      pic(1, fi('A1', R), fi('A2', G), fi('A3', B)),
      false,
    ],
  ])('%s', (_name, type, first, second, same) => {
    expect(ORVAutil.isSameStimulation(type, first, second)).toBe(same);
  });
});

describe('ORVAutil colour picks', () => {
  it('pickColor leaves out the excluded values and ignores the grey', () => {
    for (let seed = 0; seed < 50; seed++) {
      const random = seeded(seed);
      expect(ORVAutil.pickColor(DRAWABLE.slice(0, 3), random)).toBe(DRAWABLE[3]);
      expect(DRAWABLE).toContain(ORVAutil.pickColor([ORVAColor.TEST], random));
    }
  });

  it('generateFigureItem keeps a fixed figure and colour as given', () => {
    expect(
      ORVAutil.generateFigureItem(ORVAFigureKeys.A, 'COLOR_TEST', [], ORVAColor.TEST, []),
    ).toEqual({
      figure: 'COLOR_TEST',
      color: ORVAColor.TEST,
    });
  });
});

describe('trimTestSetWithResult', () => {
  const set = ORVAutil.generateTestSet('color', 16, ORVAFigureKeys.B, seeded(9));
  const answered = (result: boolean[]): ResultSet => ({
    ...set,
    startedAt: '2024-01-01T00:00:00.000Z',
    endedAt: '2024-01-01T00:05:00.000Z',
    result,
    durations: result.map((_, i) => 800 + i),
  });

  it('cuts a set to its answered items and sets the count to their number', () => {
    const source = answered([true, false, true]);
    const trimmed = trimTestSetWithResult(source);
    expect(Object.keys(trimmed)).toEqual([
      'type',
      'count',
      'testItems',
      'startedAt',
      'endedAt',
      'result',
      'durations',
    ]);
    expect(trimmed).toEqual({ ...source, count: 3, testItems: set.testItems.slice(0, 3) });
    expect(source.count).toBe(16);
    expect(source.testItems).toHaveLength(16);
    expect(trimmed.testItems[0]).not.toBe(source.testItems[0]);
  });

  it('trims a set without answers to count 0 and no items', () => {
    const trimmed = ORVAutil.trimTestSetWithResult(answered([]));
    expect([trimmed.count, trimmed.testItems, trimmed.result, trimmed.durations]).toEqual([
      0,
      [],
      [],
      [],
    ]);
  });
});

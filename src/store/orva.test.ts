import type { ResultSet } from '#/orva/generator';
import {
  generateTestSet,
  initialOrvaState,
  ORVAActionTypes,
  ORVAReducer,
  OrvaState,
  resetResultSet,
  setFigureSetType,
  setIsColorBlind,
  setPlaySound,
  setResultSet,
  type OrvaSlice,
} from './orva';

const fresh = (): OrvaSlice => ORVAReducer(undefined, { type: '@@INIT' });
const generated = (state = fresh()) => ORVAReducer(state, generateTestSet(null, 'A'));
const figuresOf = (state: OrvaSlice) =>
  state.currentTestSets.both!.testItems.flatMap((item) => item.base.items.map((f) => f.figure));

const resultOf = (state: OrvaSlice, type: 'color' | 'figure' | 'both'): ResultSet => ({
  ...state.currentTestSets[type]!,
  startedAt: '2024-01-01T00:00:00.000Z',
  endedAt: '2024-01-01T00:01:00.000Z',
  result: [true],
  durations: [812],
});

describe('ORVAReducer', () => {
  it('starts with voice guidance on, figure set "B" and no sets, fields in order', () => {
    expect(fresh()).toEqual({
      isColorBlind: false,
      playSound: true,
      figureSetType: 'B',
      currentTestSets: { color: null, figure: null, both: null },
      resultSets: { color: null, figure: null, both: null },
    });
    expect(Object.keys(fresh())).toEqual(Object.keys(initialOrvaState));
    expect(Object.keys(fresh())).toEqual([
      'isColorBlind',
      'playSound',
      'figureSetType',
      'currentTestSets',
      'resultSets',
    ]);
  });

  it.each([
    ['setIsColorBlind', setIsColorBlind(true), { isColorBlind: true }],
    ['setPlaySound', setPlaySound(false), { playSound: false }],
    ['setFigureSetType', setFigureSetType('A'), { figureSetType: 'A' }],
  ])('%s sets its one field in a new record', (_name, action, change) => {
    const before = fresh();
    const after = ORVAReducer(before, action);
    expect(after).toEqual({ ...before, ...change });
    expect(after).not.toBe(before);
    expect(before).toEqual(initialOrvaState);
  });

  it('keeps the action types and payload shapes as the screens send them', () => {
    expect(Object.values(ORVAActionTypes)).toEqual(Object.keys(ORVAActionTypes));
    expect(ORVAActionTypes.SET_IS_COLOR_BLINED).toBe('SET_IS_COLOR_BLINED');
    expect(generateTestSet('figure', 'A')).toEqual({
      type: 'GENERATE_TEST_SET',
      payload: { type: 'figure', figureSetType: 'A' },
    });
    expect(resetResultSet()).toEqual({ type: 'RESET_RESULT_SET' });
  });

  it('generates all three sets from the payload figure set when no type is given, anew each time', () => {
    const first = generated();
    expect(first.currentTestSets.color).toMatchObject({ type: 'color', count: 16 });
    expect(first.currentTestSets.figure).toMatchObject({ type: 'figure', count: 16 });
    expect(first.currentTestSets.both).toMatchObject({ type: 'both', count: 32 });
    expect(first.currentTestSets.both!.testItems).toHaveLength(32);
    expect(figuresOf(first).every((f) => f.startsWith('A'))).toBe(true);
    expect(first.figureSetType).toBe('B');

    const second = generated(first);
    for (const stage of ['color', 'figure', 'both'] as const) {
      expect(second.currentTestSets[stage]).not.toBe(first.currentTestSets[stage]);
    }
    expect(JSON.stringify(second.currentTestSets)).not.toBe(JSON.stringify(first.currentTestSets));
  });

  it('regenerates only the named stage and carries the other sets over as they were', () => {
    const before = generated();
    const after = ORVAReducer(before, generateTestSet('figure', 'B'));
    expect(after.currentTestSets).not.toBe(before.currentTestSets);
    expect(after.currentTestSets.color).toBe(before.currentTestSets.color);
    expect(after.currentTestSets.both).toBe(before.currentTestSets.both);
    expect(after.currentTestSets.figure).not.toBe(before.currentTestSets.figure);
    const figures = after.currentTestSets.figure!.testItems.flatMap((i) => i.base.items);
    expect(figures.every((f) => f.figure.startsWith('B'))).toBe(true);
  });

  it('stores a result for one stage and keeps the others, null included', () => {
    const sets = generated();
    const withColor = ORVAReducer(sets, setResultSet('color', resultOf(sets, 'color')));
    const withBoth = ORVAReducer(withColor, setResultSet('both', resultOf(sets, 'both')));
    expect(withBoth.resultSets.color).toBe(withColor.resultSets.color);
    expect(withBoth.resultSets.figure).toBeNull();
    expect(withBoth.resultSets.both).toEqual(resultOf(sets, 'both'));
    expect(withColor.resultSets.both).toBeNull();

    const reset = ORVAReducer(withBoth, resetResultSet());
    expect(reset.resultSets).toEqual({ color: null, figure: null, both: null });
    expect(reset.currentTestSets).toBe(withBoth.currentTestSets);
  });

  it('returns the very same record for an action of another slice', () => {
    const state = generated();
    expect(ORVAReducer(state, { type: 'SET_FU', payload: 3 })).toBe(state);
  });

  it('is read whole through OrvaState', () => {
    const state = fresh();
    expect(OrvaState({ orva: state })).toBe(state);
  });
});

import { seeded } from '#/test/seeded';

import { CommonUtils, type RandomSource } from './CommonUtils';

const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);
const sorted = <T>(list: T[]) => [...list].sort();

/** Runs `draw` once per seed and hands every result to `check`; returns all results. */
function drawMany<T>(draw: (random: RandomSource) => T, check: (result: T) => void): T[] {
  return SEEDS.map((seed) => {
    const result = draw(seeded(seed));
    check(result);
    return result;
  });
}

describe('CommonUtils random operations', () => {
  it.each<[string, () => void]>([
    [
      'pickN with an excluded value that does not occur draws two of all three',
      () => {
        const seen = new Set<string>();
        drawMany(
          (r) => CommonUtils.pickN(['A00001', 'A00002', 'A00003'], 2, ['B00001'], r),
          (got) => {
            expect(got).toHaveLength(2);
            expect(new Set(got).size).toBe(2);
            got.forEach((g) => seen.add(g));
          },
        );
        expect(sorted([...seen])).toEqual(['A00001', 'A00002', 'A00003']);
      },
    ],
    [
      'pickN with an excluded value given twice removes it once and keeps the rest',
      () => {
        drawMany(
          (r) =>
            CommonUtils.pickN(['A00001', 'A00002', 'A00003', 'A00004'], 3, ['A00001', 'A00001'], r),
          (got) => expect(sorted(got)).toEqual(['A00002', 'A00003', 'A00004']),
        );
      },
    ],
    [
      'pickN of a value listed twice and excluded once keeps one of them',
      () => {
        drawMany(
          (r) => CommonUtils.pickN(['A00001', 'A00001', 'A00002'], 5, ['A00001'], r),
          (got) => expect(sorted(got)).toEqual(['A00001', 'A00002']),
        );
      },
    ],
    [
      'pickN asking for more than the list holds returns all of it in random order',
      () => {
        const orders = drawMany(
          (r) => CommonUtils.pickN([1, 2, 3], 5, undefined, r),
          (got) => expect(sorted(got)).toEqual([1, 2, 3]),
        );
        expect(new Set(orders.map((o) => o.join())).size).toBe(6);
      },
    ],
    [
      'pickN compares excluded records by value',
      () => {
        drawMany(
          (r) => CommonUtils.pickN([{ a: 1 }, { a: 2 }], 2, [{ a: 1 }], r),
          (got) => expect(got).toEqual([{ a: 2 }]),
        );
      },
    ],
    [
      'pickOne of the layouts 1 and 2 excluding 1 always returns 2',
      () => {
        drawMany(
          (r) => CommonUtils.pickOne([1, 2], [1], r),
          (got) => expect(got).toBe(2),
        );
      },
    ],
    [
      'pickOne returns nothing when every element is excluded',
      () => {
        expect(CommonUtils.pickOne([1, 2], [2, 1])).toBeUndefined();
        expect(CommonUtils.pickOne([])).toBeUndefined();
      },
    ],
    [
      'getRandomUniqueNumbers with length 4 and count 4 returns each of 0 to 3 once',
      () => {
        drawMany(
          (r) => CommonUtils.getRandomUniqueNumbers(4, 4, r),
          (got) => expect(sorted(got)).toEqual([0, 1, 2, 3]),
        );
      },
    ],
    [
      'getRandomUniqueNumbers gives all numbers for a count above the length, none for 0',
      () => {
        drawMany(
          (r) => [
            CommonUtils.getRandomUniqueNumbers(3, 7, r),
            CommonUtils.getRandomUniqueNumbers(3, 0, r),
          ],
          ([all, none]) => {
            expect(sorted(all)).toEqual([0, 1, 2]);
            expect(none).toEqual([]);
          },
        );
      },
    ],
    [
      'shuffleArray of two different elements always swaps them',
      () => {
        drawMany(
          (r) => CommonUtils.shuffleArray(['x', 'y'], r),
          (got) => expect(got).toEqual(['y', 'x']),
        );
      },
    ],
    [
      'shuffleArray of three different elements never returns their own order',
      () => {
        const orders = drawMany(
          (r) => CommonUtils.shuffleArray([1, 2, 3], r),
          (got) => {
            expect(sorted(got)).toEqual([1, 2, 3]);
            expect(got).not.toEqual([1, 2, 3]);
          },
        );
        expect(new Set(orders.map((o) => o.join())).size).toBe(5);
      },
    ],
    [
      'shuffleArray compares records by value, every field included',
      () => {
        const list = [
          { f: 'A', c: '#1' },
          { f: 'A', c: '#1' },
          { f: 'A', c: '#2' },
        ];
        drawMany(
          (r) => CommonUtils.shuffleArray(list, r),
          (got) => expect(got).not.toEqual(list),
        );
      },
    ],
    [
      'shuffleArray of a list with no differing order returns a copy instead of looping',
      () => {
        for (const list of [[], [7], [{ a: 1 }, { a: 1 }]] as unknown[][]) {
          const got = CommonUtils.shuffleArray(list);
          expect(got).toEqual(list);
          expect(got).not.toBe(list);
        }
      },
    ],
  ])('%s', (_name, check) => check());

  it('follows the Fisher-Yates rule exactly with the injected numbers', () => {
    // u = 0 always: i = 3, 2, 1 each swap with position 0.
    expect(CommonUtils.getRandomUniqueNumbers(4, 4, () => 0)).toEqual([1, 2, 3, 0]);
    // u just below 1: j = i, nothing moves.
    expect(CommonUtils.getRandomUniqueNumbers(4, 2, () => 0.999999)).toEqual([0, 1]);
  });

  it('draws every order of three elements about equally often from the default source', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = CommonUtils.pickN(['a', 'b', 'c'], 3).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(200);
  });

  it('leaves its arguments unchanged', () => {
    const list = ['A00001', 'A00002', 'A00003'];
    const excluded = ['A00002'];
    CommonUtils.pickN(list, 2, excluded);
    CommonUtils.shuffleArray(list);
    expect(list).toEqual(['A00001', 'A00002', 'A00003']);
    expect(excluded).toEqual(['A00002']);
  });
});

describe('CommonUtils plain operations', () => {
  it.each<[string, unknown, unknown]>([
    [
      'chunkArray of 1 to 5 by 2',
      CommonUtils.chunkArray([1, 2, 3, 4, 5], 2),
      [[1, 2], [3, 4], [5]],
    ],
    ['chunkArray of an empty list', CommonUtils.chunkArray([], 2), []],
    [
      'chunkArray with a size below 1 takes pieces of one',
      CommonUtils.chunkArray([1, 2], 0),
      [[1], [2]],
    ],
    ['createNumberArray with length 3', CommonUtils.createNumberArray(3), [1, 2, 3]],
    ['createNumberArray with length 3 from 0', CommonUtils.createNumberArray(3, 0), [0, 1, 2]],
  ])('%s', (_name, got, expected) => expect(got).toEqual(expected));

  it('copyObject makes a deep copy that shares nothing with its input', () => {
    const source = { type: 'both', items: [{ figure: 'A00001', color: '#CF4349' }], n: null };
    const copy = CommonUtils.copyObject(source);
    expect(copy).toEqual(source);
    expect(Object.keys(copy)).toEqual(['type', 'items', 'n']);
    copy.items[0].figure = 'B00001';
    expect(source.items[0].figure).toBe('A00001');
  });
});

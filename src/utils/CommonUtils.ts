/** A source of uniform random numbers u with 0 <= u < 1. */
export type RandomSource = () => number;

// Read Math.random at call time, so nothing captures it at load.
const platformRandom: RandomSource = () => Math.random();

/** Deep equality of plain data values (records, lists, texts, numbers, booleans, null). */
function equalByValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => equalByValue(value, b[i]));
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every(
      (key) => key in bRecord && equalByValue((a as Record<string, unknown>)[key], bRecord[key]),
    )
  );
}

/** Fisher-Yates on the list itself: i from the last index down to 1 swaps with floor(u * (i + 1)). */
function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Random picks and shuffles, deep copies and list chunking. Stateless; no operation changes its
 * arguments. Every random operation takes an optional random source last (the platform's by default).
 */
export class CommonUtils {
  /** A deep copy of a plain data value that shares nothing with it. */
  static copyObject<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item) => CommonUtils.copyObject(item)) as T;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = CommonUtils.copyObject(item);
    return copy as T;
  }

  /** 0 … length − 1 shuffled; the first `count` of them (all when count exceeds length). */
  static getRandomUniqueNumbers(
    length: number,
    count: number,
    random: RandomSource = platformRandom,
  ): number[] {
    const numbers = shuffleInPlace(CommonUtils.createNumberArray(length, 0), random);
    return numbers.slice(0, Math.max(0, count));
  }

  /** `count` distinct positions of the list, in random order. */
  static pickNIndices<T>(
    list: readonly T[],
    count: number,
    random: RandomSource = platformRandom,
  ): number[] {
    return CommonUtils.getRandomUniqueNumbers(list.length, count, random);
  }

  /**
   * `count` elements at distinct positions, in random order, after each excluded value has removed
   * the first element equal to it (if any). Fewer come back when fewer remain.
   */
  static pickN<T>(
    list: readonly T[],
    count: number,
    excluded?: readonly T[] | null,
    random: RandomSource = platformRandom,
  ): T[] {
    const pool = [...list];
    for (const value of excluded ?? []) {
      const at = pool.findIndex((item) => equalByValue(item, value));
      if (at >= 0) pool.splice(at, 1);
    }
    return CommonUtils.pickNIndices(pool, count, random).map((i) => pool[i]);
  }

  /** One element drawn as `pickN` draws one; undefined when nothing is left. */
  static pickOne<T>(
    list: readonly T[],
    excluded?: readonly T[] | null,
    random: RandomSource = platformRandom,
  ): T | undefined {
    return CommonUtils.pickN(list, 1, excluded, random)[0];
  }

  /** Consecutive pieces of `size` elements; the last holds the rest. A size below 1 counts as 1. */
  static chunkArray<T>(list: readonly T[], size: number): T[][] {
    const step = Math.max(1, Math.floor(size));
    const pieces: T[][] = [];
    for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
    return pieces;
  }

  /** start, start + 1, …, start + length − 1. */
  static createNumberArray(length: number, start = 1): number[] {
    return Array.from({ length: Math.max(0, length) }, (_, i) => start + i);
  }

  /**
   * A random order of the same elements that differs from the given one (compared by value).
   * A list without two elements that differ has no other order; it comes back as a copy.
   */
  static shuffleArray<T>(list: readonly T[], random: RandomSource = platformRandom): T[] {
    if (!list.some((item) => !equalByValue(item, list[0]))) return [...list];
    for (;;) {
      const copy = shuffleInPlace([...list], random);
      if (!equalByValue(copy, list)) return copy;
    }
  }
}

import dayjs from 'dayjs';

/** Rows on one page of a list cut on the device. */
export const LIST_PAGE_SIZE = 10;

/** A search as pressed: the field ("" for every searchable field) and the text as typed. */
export interface ListSearch<F extends string> {
  field: F | '';
  text: string;
}

/** How one list is searched and sorted. */
export interface ListConfig<T, F extends string, S extends string> {
  /** The texts a search compares, by search field; "" compares all of them. */
  searchTexts: Record<F | '', (item: T) => readonly (string | null | undefined)[]>;
  /** Ascending comparison by sort order; descending orders swap the operands themselves. */
  sorts: Record<S, (a: T, b: T) => number>;
}

export interface ListView<T> {
  /** Records after the search, in the shown order. */
  total: number;
  pageCount: number;
  /** The page shown, never past the last page (1 when there is none). */
  page: number;
  /** The records of the page with their running numbers. */
  rows: { item: T; number: number }[];
}

const lower = (value: string | null | undefined) => (value ?? '').toLowerCase();

type SearchTexts<T> = (item: T) => readonly (string | null | undefined)[];

// A record's texts as a search compares them (lower case), by list (the loaded array: a reload
// brings a new one, and records are never changed in place), search field and record, so each is
// read once. Only the array is held weakly: a weak entry per record would weigh on every garbage
// collection while thousands of records are loaded.
const lowered = new WeakMap<readonly unknown[], Map<SearchTexts<never>, Map<unknown, string[]>>>();

function textsOf<T>(loaded: readonly T[], texts: SearchTexts<T>): (item: T) => string[] {
  let byField = lowered.get(loaded);
  if (!byField) {
    byField = new Map();
    lowered.set(loaded, byField);
  }
  let byItem = byField.get(texts as SearchTexts<never>);
  if (!byItem) {
    byItem = new Map();
    byField.set(texts as SearchTexts<never>, byItem);
  }
  const known = byItem;
  return (item) => {
    let read = known.get(item);
    if (!read) {
      read = texts(item).map(lower);
      known.set(item, read);
    }
    return read;
  };
}

/** Reads the loaded records' texts for a search by `field` ahead of the press of "검색". */
export function prepareSearch<T, F extends string, S extends string>(
  loaded: readonly T[],
  field: F | '',
  config: ListConfig<T, F, S>,
): void {
  const read = textsOf(loaded, config.searchTexts[field]);
  for (const item of loaded) read(item);
}

/**
 * What a searched, sorted and paged list shows: the loaded records narrowed by the search (and
 * by `keep` when given), put in the chosen order (the loaded order when none is chosen) and cut
 * to the page.
 */
export function listView<T, F extends string, S extends string>(
  loaded: readonly T[],
  search: ListSearch<F>,
  sort: S | null,
  page: number,
  config: ListConfig<T, F, S>,
  keep?: ((item: T) => boolean) | null,
): ListView<T> {
  const needle = search.text.toLowerCase();
  const kept = keep ? loaded.filter(keep) : loaded;
  let matching: T[];
  if (needle === '') matching = [...kept];
  else {
    const read = textsOf(loaded, config.searchTexts[search.field]);
    matching = kept.filter((item) => read(item).some((text) => text.includes(needle)));
  }
  // Array sort is stable: records with equal keys keep their loaded order.
  if (sort !== null) matching = sorted(matching, config.sorts[sort]);
  const pageCount = Math.ceil(matching.length / LIST_PAGE_SIZE);
  const shown = Math.min(Math.max(1, page), Math.max(1, pageCount));
  const start = (shown - 1) * LIST_PAGE_SIZE;
  return {
    total: matching.length,
    pageCount,
    page: shown,
    rows: matching
      .slice(start, start + LIST_PAGE_SIZE)
      .map((item, i) => ({ item, number: start + i + 1 })),
  };
}

// The server's own form, "2025-10-14T01:56:12" (seconds and a fraction optional), read as local
// time as dayjs reads it, without dayjs's general parse (a list's first sort reads thousands).
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/** Whole seconds since the epoch of a date-time text, or null when it cannot be read. */
export function epochSeconds(value: string | null | undefined): number | null {
  if (!value) return null;
  const parts = LOCAL_DATE_TIME.exec(value);
  if (parts) {
    const [, year, month, day, hour, minute, second = '0', fraction = '0'] = parts;
    const ms = new Date(+year, +month - 1, +day, +hour, +minute, +second, +fraction).getTime();
    return Math.floor(ms / 1000);
  }
  const time = dayjs(value);
  return time.isValid() ? time.unix() : null;
}

// Whole seconds of the date-time texts met so far: a reload brings the same texts in new
// records, so each text is read once (a sort of thousands compares each record many times).
const secondsByText = new Map<string, number | null>();
/** Texts kept at most: a list of thousands of records, many times over. */
const SECONDS_KEPT = 100_000;

function secondsOf(text: string | null | undefined): number | null {
  if (!text) return null;
  let value = secondsByText.get(text);
  if (value === undefined) {
    if (secondsByText.size >= SECONDS_KEPT) secondsByText.clear();
    value = epochSeconds(text);
    secondsByText.set(text, value);
  }
  return value;
}

/** Two records' seconds compared: the unreadable last in either direction. */
function compareSeconds(x: number | null, y: number | null, descending: boolean): number {
  if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
  return descending ? y - x : x - y;
}

/** A comparison by date that can also hand each record's seconds to a sort (see `sorted`). */
type DateComparison<T> = ((a: T, b: T) => number) & {
  seconds?: (item: T) => number | null;
  descending?: boolean;
};

/** Ascending by a date-time; records without a readable date go last in either direction. */
export function byDate<T>(key: (item: T) => string | null | undefined, descending = false) {
  const seconds = (item: T) => secondsOf(key(item));
  const compare: DateComparison<T> = (a, b) => compareSeconds(seconds(a), seconds(b), descending);
  compare.seconds = seconds;
  compare.descending = descending;
  return compare;
}

/**
 * `items` sorted by `compare`, stably. A comparison by date reads each record's date once, not at
 * every one of a sort's many comparisons.
 */
function sorted<T>(items: T[], compare: DateComparison<T>): T[] {
  const { seconds, descending = false } = compare;
  if (!seconds) return items.sort(compare);
  const keys = items.map(seconds);
  const order = items.map((_, i) => i);
  order.sort((i, j) => compareSeconds(keys[i], keys[j], descending) || i - j);
  return order.map((i) => items[i]);
}

// The device locale's comparison, built once (`localeCompare` builds it at every call).
let collator: Intl.Collator | null = null;
const compareText = (a: string, b: string) => (collator ??= new Intl.Collator()).compare(a, b);

/** By text with the device locale's comparison. */
export function byText<T>(key: (item: T) => string | null | undefined, descending = false) {
  return (a: T, b: T) =>
    descending ? compareText(key(b) ?? '', key(a) ?? '') : compareText(key(a) ?? '', key(b) ?? '');
}

/** A count as a list shows it, with thousands separators ("5,000"). */
export function countText(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

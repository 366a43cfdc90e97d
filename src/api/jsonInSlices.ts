/** A text shorter than this is parsed at once: splitting it would cost more than it frees. */
export const SLICED_FROM_CHARS = 256 * 1024;
/** Main-thread time one slice may take before the page gets its turn (input, frames). */
const SLICE_MS = 8;
/** Characters of array elements parsed together. */
const BATCH_CHARS = 32 * 1024;

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const COMMA = 44;

/** Lets the page handle what waits (a key, a frame) before the next slice runs. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((r) => setTimeout(r, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * What the scan reads: the answer's text, or its UTF-8 bytes (whose structural characters are
 * single bytes that never occur inside a multi-byte character).
 */
interface Source {
  length: number;
  /** The code unit (or byte) at `i`. */
  at(i: number): number;
  /** Index of the next '"' from `from` on, -1 when there is none. */
  quoteFrom(from: number): number;
  /** The text of [start, end). */
  text(start: number, end: number): string;
}

function textSource(text: string): Source {
  return {
    length: text.length,
    at: (i) => text.charCodeAt(i),
    quoteFrom: (from) => text.indexOf('"', from),
    text: (start, end) => text.slice(start, end),
  };
}

function bytesSource(bytes: Uint8Array): Source {
  const decoder = new TextDecoder();
  return {
    length: bytes.length,
    at: (i) => bytes[i],
    quoteFrom: (from) => bytes.indexOf(QUOTE, from),
    text: (start, end) => decoder.decode(bytes.subarray(start, end)),
  };
}

interface LargestArray {
  /** The property of the top-level object that holds it. */
  key: string;
  /** Index of its "[" and of its "]". */
  open: number;
  close: number;
  /** [start, end) of each element's text. */
  elements: Array<[number, number]>;
}

/**
 * Finds the largest array held directly by the top-level object, and its elements, in slices.
 * Null when the text is not such an object (the caller then parses it whole).
 */
async function largestArray(text: Source): Promise<LargestArray | null> {
  let depth = 0;
  let lastKey: [number, number] | null = null;
  let current: LargestArray | null = null;
  let elementStart = -1;
  let best: LargestArray | null = null;
  let sliceStart = now();
  let steps = 0;
  for (let i = 0; i < text.length; i++) {
    if ((++steps & 0x3fff) === 0 && now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = now();
    }
    const c = text.at(i);
    if (c === QUOTE) {
      if (depth === 2 && current && elementStart < 0) elementStart = i;
      // the string's end found natively: the next quote not escaped by an odd run of backslashes
      const start = i;
      let end = text.quoteFrom(i + 1);
      for (;;) {
        if (end < 0) return null;
        let slashes = 0;
        while (text.at(end - 1 - slashes) === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
        end = text.quoteFrom(end + 1);
      }
      if (depth === 1) lastKey = [start, end + 1];
      i = end;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (depth === 0 && c !== OPEN_OBJECT) return null;
      if (depth === 1 && c === OPEN_ARRAY && lastKey) {
        const key = JSON.parse(text.text(lastKey[0], lastKey[1])) as string;
        current = { key, open: i, close: -1, elements: [] };
        elementStart = -1;
      } else if (depth === 2 && current && elementStart < 0) elementStart = i;
      depth++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      depth--;
      if (depth === 1 && current) {
        if (elementStart >= 0) current.elements.push([elementStart, i]);
        current.close = i;
        if (!best || current.close - current.open > best.close - best.open) best = current;
        current = null;
      }
      if (depth === 0) return best;
    } else if (depth === 2 && current) {
      if (c === COMMA) {
        if (elementStart >= 0) current.elements.push([elementStart, i]);
        elementStart = -1;
      } else if (elementStart < 0 && c > 32) elementStart = i;
    }
  }
  return null;
}

/** Bytes decoded per slice. */
const DECODE_BYTES = 512 * 1024;

/** The UTF-8 text of `bytes`, decoded a slice at a time with the page's turn between slices. */
export async function decodeInSlices(bytes: ArrayBuffer): Promise<string> {
  const decoder = new TextDecoder();
  const all = new Uint8Array(bytes);
  if (all.length <= DECODE_BYTES) return decoder.decode(all);
  const parts: string[] = [];
  for (let at = 0; at < all.length; at += DECODE_BYTES) {
    const end = Math.min(all.length, at + DECODE_BYTES);
    parts.push(decoder.decode(all.subarray(at, end), { stream: end < all.length }));
    await nextTask();
  }
  return parts.join('');
}

/**
 * `JSON.parse` of a large answer without one long task: the elements of the largest array of
 * the top-level object (a list answer's `data`) are parsed a batch at a time, and the page gets
 * its turn between slices, so keys typed meanwhile are drawn at once. The result is what
 * `JSON.parse` gives; a text it would refuse is refused the same way.
 */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  if (text.length < SLICED_FROM_CHARS) return JSON.parse(text);
  return (await parseLargestArrayInSlices(textSource(text))) ?? JSON.parse(text);
}

/**
 * `parseJsonInSlices` of the UTF-8 text of `bytes`, read from the bytes: each batch of the list's
 * elements is decoded on its own, so the whole text is never held as one string (megabytes that
 * would only add to the garbage collector's pauses while keys are typed). Refuses what
 * `JSON.parse` of the text would refuse.
 */
export async function parseJsonBytesInSlices(bytes: ArrayBuffer): Promise<unknown> {
  const all = new Uint8Array(bytes);
  if (all.length < SLICED_FROM_CHARS) return JSON.parse(new TextDecoder().decode(all));
  return (
    (await parseLargestArrayInSlices(bytesSource(all))) ?? JSON.parse(await decodeInSlices(bytes))
  );
}

/** The parsed envelope with its largest array parsed a batch at a time; null when it has none. */
async function parseLargestArrayInSlices(text: Source): Promise<unknown> {
  // the task that delivered the answer ends first
  await nextTask();
  const array = await largestArray(text);
  if (!array) return null;
  const envelope: unknown = JSON.parse(
    `${text.text(0, array.open)}null${text.text(array.close + 1, text.length)}`,
  );
  const items: unknown[] = [];
  let sliceStart = now();
  const { elements } = array;
  for (let first = 0; first < elements.length;) {
    let last = first;
    while (last + 1 < elements.length && elements[last + 1][1] - elements[first][0] < BATCH_CHARS)
      last++;
    const batch = JSON.parse(`[${text.text(elements[first][0], elements[last][1])}]`) as unknown[];
    for (const item of batch) items.push(item);
    first = last + 1;
    if (now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = now();
    }
  }
  (envelope as Record<string, unknown>)[array.key] = items;
  return envelope;
}

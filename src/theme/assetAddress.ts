/**
 * The address of an asset as a web build's `require` gives it: the address itself, or
 * `{ uri, width, height }` (the bundler's bitmaps; a dev server gives fonts that way too).
 * Anything else (a native asset number, a list of sources) has none.
 */
export function assetAddress(source: string | { uri: string }): string;
export function assetAddress(source: unknown): string | undefined;
export function assetAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

/**
 * The one place diagnostics go. Everything ends up on the developer console only.
 * Callers never pass tokens, passwords, codes or verification keys; as a second line of defence,
 * values under sensitive-looking keys are masked and bearer tokens are cut out of texts.
 */
const SENSITIVE_KEY = /token|password|passwd|authorization|secret|code|key|verif/i;

function scrubText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',]+/gi, 'Bearer ***');
}

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (value === null || typeof value !== 'object') return value;
  // Deeper records are not searched, so they are not printed either.
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SENSITIVE_KEY.test(k) ? '***' : scrub(v, depth + 1);
  }
  return out;
}

/** A path segment that is a fixed word of an address ("inspections", "version.txt"). */
const WORD_SEGMENT = /^[A-Za-z][A-Za-z-]*(\.[A-Za-z]+)?$/;

/**
 * A request path fit for a log: no query or fragment, and every segment that is not a fixed word
 * replaced, numbers by ":id" and anything else (storage keys, codes) by ":key"; the given `keys`
 * are replaced wherever they stand, also URL-encoded.
 */
export function pathForLog(path: string | undefined, keys: readonly string[] = []): string {
  let bare = (path ?? '').split(/[?#]/)[0];
  for (const key of keys) {
    if (!key) continue;
    for (const form of new Set([key, encodeURIComponent(key), encodeURI(key)])) {
      bare = bare.split(form).join(':key');
    }
  }
  return bare
    .split('/')
    .map((part) => {
      if (part === '' || part === ':key' || WORD_SEGMENT.test(part)) return part;
      return /^\d+$/.test(part) ? ':id' : ':key';
    })
    .join('/');
}

export const logger = {
  info(message: string, ...details: unknown[]): void {
    console.log(scrubText(message), ...details.map((d) => scrub(d)));
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(scrubText(message), ...details.map((d) => scrub(d)));
  },
  error(message: string, ...details: unknown[]): void {
    console.error(scrubText(message), ...details.map((d) => scrub(d)));
  },
  /**
   * An HTTP failure: method, path and status only (the request carries the bearer token), the
   * path with its ids and keys replaced (see `pathForLog`). One warning line: a refusal or a lost
   * answer is something the app handles, not a fault of its own (an error would come with a stack
   * in the development server's terminal).
   */
  httpFailure(
    method: string | undefined,
    path: string | undefined,
    status: number | undefined,
    keys: readonly string[] = [],
  ): void {
    console.warn(
      `HTTP ${String(method ?? 'GET').toUpperCase()} ${pathForLog(path, keys)} failed: ${status ?? 'no answer'}`,
    );
  },
};

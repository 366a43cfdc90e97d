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
  /** An HTTP failure: method, path and status only (the request carries the bearer token). */
  httpFailure(
    method: string | undefined,
    path: string | undefined,
    status: number | undefined,
  ): void {
    console.error(
      `HTTP ${String(method ?? 'GET').toUpperCase()} ${(path ?? '').split('?')[0]} failed: ${status ?? 'no answer'}`,
    );
  },
};

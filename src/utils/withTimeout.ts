export const TIMED_OUT = 'TIMEOUT' as const;

/** The promise's own outcome, or `TIMED_OUT` once `ms` have passed without one. */
export function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

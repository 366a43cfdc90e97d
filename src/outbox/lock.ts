/** `withLock`'s answer when the lock stayed taken for the whole wait. */
export const BUSY = 'BUSY' as const;

type LockManagerLike = {
  request(
    name: string,
    options: { signal?: AbortSignal },
    callback: () => Promise<unknown>,
  ): Promise<unknown>;
};

function webLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

// Where the Web Locks API is missing (Android, Jest), one process is all there is to guard.
const held = new Map<string, Promise<void>>();

async function inMemory<T>(name: string, waitMs: number, body: () => Promise<T>) {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const current = held.get(name);
    if (current === undefined) break;
    const left = deadline - Date.now();
    if (left <= 0) return BUSY;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = await Promise.race([
      current.then(() => true),
      new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), left);
      }),
    ]);
    clearTimeout(timer);
    if (!waited && held.get(name) === current) return BUSY;
  }
  let release: () => void = () => undefined;
  held.set(
    name,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  try {
    return await body();
  } finally {
    held.delete(name);
    release();
  }
}

/**
 * Runs `body` while holding the lock `name`, which every tab of the browser shares (the Web Locks
 * API) or, without it, this process. The lock is held until `body` settles; a wait longer than
 * `waitMs` gives up with `BUSY`.
 */
export async function withLock<T>(
  name: string,
  waitMs: number,
  body: () => Promise<T>,
): Promise<T | typeof BUSY> {
  const locks = webLocks();
  if (locks === null) return inMemory(name, waitMs, body);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), waitMs);
  let result: T | typeof BUSY = BUSY;
  try {
    await locks.request(name, { signal: controller.signal }, async () => {
      clearTimeout(timer);
      result = await body();
    });
  } catch (error) {
    if (controller.signal.aborted && result === BUSY) return BUSY;
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return result;
}

/*
 * Runs one scenario against `withLock` twice, once through a fake Web Locks API and once through
 * the in-memory fallback, so that both ways keep the same contract: one holder at a time for a
 * name, and `BUSY` once the wait is used up. Fake timers let the waits pass without real time.
 */
import { BUSY, withLock } from './lock';

/** The Web Locks API as one browser profile shares it between its tabs (jsdom has none). */
function fakeLockManager() {
  const queues = new Map<string, Array<() => void>>();
  const taken = new Set<string>();
  // The name stays in `taken` while it passes to the next in the queue, so a request that arrives
  // in between still has to wait.
  const next = (name: string) => {
    const waiting = queues.get(name)?.shift();
    if (waiting) waiting();
    else taken.delete(name);
  };
  return {
    request(name: string, options: { signal?: AbortSignal }, callback: () => Promise<unknown>) {
      return new Promise((resolve, reject) => {
        const run = () => {
          taken.add(name);
          callback()
            .then(resolve, reject)
            .finally(() => next(name));
        };
        if (!taken.has(name)) return run();
        const queue = queues.get(name) ?? [];
        queues.set(name, queue);
        queue.push(run);
        // Giving up takes the request out of the queue; otherwise `next` would later run a
        // callback whose caller already has `BUSY`.
        options.signal?.addEventListener('abort', () => {
          const at = queue.indexOf(run);
          if (at >= 0) queue.splice(at, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    },
  };
}

describe.each([
  ['the Web Locks API', true],
  ['this process alone', false],
])('a lock held through %s', (_where, web) => {
  const global = globalThis as { navigator?: object };
  const before = global.navigator;
  beforeEach(() => {
    jest.useFakeTimers();
    global.navigator = { ...before, locks: web ? fakeLockManager() : undefined };
  });
  afterEach(() => {
    global.navigator = before;
    jest.useRealTimers();
  });

  it('lets a second holder in only after the first let go, and gives up after the wait', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = withLock('t', 1000, async () => {
      order.push('first in');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first out');
      return 1;
    });
    const second = withLock('t', 5000, async () => {
      order.push('second in');
      return 2;
    });
    const third = withLock('t', 1000, async () => 3);
    // At 1000 ms the third has used up its wait, while the second, with 5000, still has 4000 left.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await third).toBe(BUSY);
    expect(order).toEqual(['first in']);

    release();
    expect(await first).toBe(1);
    expect(await second).toBe(2);
    expect(order).toEqual(['first in', 'first out', 'second in']);
    // Other names never wait.
    expect(await withLock('u', 0, async () => 4)).toBe(4);
  });
});

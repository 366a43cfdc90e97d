import { createSerialQueue } from './queue';

describe('serial queue', () => {
  it('finishes operations in the order issued, even when an earlier one is slower or fails', async () => {
    const enqueue = createSerialQueue();
    const done: string[] = [];
    const slow = enqueue(
      () => new Promise<void>((r) => setTimeout(() => (done.push('slow'), r()), 20)),
    );
    const failing = enqueue(async () => {
      done.push('failing');
      throw new Error('boom');
    });
    const fast = enqueue(async () => void done.push('fast'));
    await Promise.allSettled([slow, failing, fast]);
    expect(done).toEqual(['slow', 'failing', 'fast']);
    await expect(failing).rejects.toThrow('boom');
  });
});

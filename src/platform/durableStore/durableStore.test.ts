import { createStore, set } from 'idb-keyval';

import { createIndexedDbStore } from './index.web';
import { isOutOfSpace } from './types';

let n = 0;
const freshStore = () => createIndexedDbStore(`durable-test-${(n += 1)}`);

/** The pen samples of one 5-minute drawing at the rate the canvas records them (~58 a second). */
function fiveMinuteDrawing(seed: number) {
  const samples = [];
  for (let i = 0; i < 17_500; i++) {
    samples.push({
      x: 120.5 + ((i * 7 + seed) % 900) / 3,
      y: 80.25 + ((i * 13 + seed) % 1100) / 7,
      t: Math.round(Math.round(i / (1000 / 60)) * (1000 / 60)),
      c: i % 400 === 0 ? 1 : 0,
      f: 0.3 + (i % 50) / 100,
      s: 1,
    });
  }
  return samples;
}

describe('web durable store (IndexedDB)', () => {
  it('writes, replaces whole, lists and removes entries', async () => {
    const store = freshStore();
    expect(await store.read('pending.7.a')).toEqual({ kind: 'missing' });
    expect(await store.write('pending.7.a', 'first')).toEqual({ ok: true });
    expect(await store.write('pending.7.a', 'second')).toEqual({ ok: true });
    await store.write('pending.8.b', 'other');
    expect(await store.read('pending.7.a')).toEqual({ kind: 'found', text: 'second' });
    expect((await store.keys()).sort()).toEqual(['pending.7.a', 'pending.8.b']);
    await store.remove('pending.7.a');
    await store.remove('pending.7.a');
    expect(await store.keys()).toEqual(['pending.8.b']);
  });

  it('reports a value that is not text as unreadable', async () => {
    const name = `durable-test-${(n += 1)}`;
    await set('pending.1.x', { not: 'text' }, createStore(name, 'entries'));
    expect(await createIndexedDbStore(name).read('pending.1.x')).toEqual({ kind: 'unreadable' });
  });

  it('keeps the previous entry readable when a write fails for want of space', async () => {
    const store = freshStore();
    await store.write('pending.1.x', 'kept');
    const quota = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw quota;
    });
    try {
      expect(await store.write('pending.1.x', 'new')).toEqual({ ok: false, failure: 'full' });
    } finally {
      put.mockRestore();
    }
    expect(await store.read('pending.1.x')).toEqual({ kind: 'found', text: 'kept' });
  });

  it('holds three 5-minute drawings in one entry', async () => {
    const store = freshStore();
    const test = {
      copy: fiveMinuteDrawing(1),
      immediate: fiveMinuteDrawing(2),
      delay: fiveMinuteDrawing(3),
    };
    const text = JSON.stringify(test);
    // Well past localStorage's 5 MB per origin once stored as UTF-16.
    expect(text.length).toBeGreaterThan(2.5 * 1024 * 1024);
    expect(await store.write('pending.1.big', text)).toEqual({ ok: true });
    const read = await store.read('pending.1.big');
    expect(read.kind).toBe('found');
    expect(JSON.parse((read as { text: string }).text)).toEqual(test);
  });

  it('refuses keys that could name another file', async () => {
    await expect(freshStore().write('../x', 'y')).rejects.toThrow('letters, digits');
  });
});

describe('out-of-space errors', () => {
  it.each([
    [Object.assign(new Error('x'), { name: 'QuotaExceededError' }), true],
    [new Error('write failed: ENOSPC (No space left on device)'), true],
    [new Error('Network request failed'), false],
  ])('%p is out of space: %p', (error, expected) => {
    expect(isOutOfSpace(error)).toBe(expected);
  });
});

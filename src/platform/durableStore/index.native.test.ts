import { Directory, File, Paths } from 'expo-file-system';

import { createFileStore } from './index.native';

let n = 0;
const freshFolder = () => new Directory(Paths.document, `durable-test-${(n += 1)}`);

describe('native durable store (files)', () => {
  it('writes, replaces whole, lists and removes entries', async () => {
    const folder = freshFolder();
    const store = createFileStore(folder);
    expect(await store.keys()).toEqual([]);
    expect(await store.read('pending.7.a')).toEqual({ kind: 'missing' });
    expect(await store.write('pending.7.a', 'first')).toEqual({ ok: true });
    expect(await store.write('pending.7.a', 'second')).toEqual({ ok: true });
    await store.write('pending.8.b', 'other');
    expect(await store.read('pending.7.a')).toEqual({ kind: 'found', text: 'second' });
    expect((await store.keys()).sort()).toEqual(['pending.7.a', 'pending.8.b']);
    // Only whole entries: no side file is left behind.
    expect(
      folder
        .list()
        .map((f) => f.name)
        .sort(),
    ).toEqual(['pending.7.a.json', 'pending.8.b.json']);
    await store.remove('pending.7.a');
    await store.remove('pending.7.a');
    expect(await store.keys()).toEqual(['pending.8.b']);
  });

  it('ignores a side file that a crash left behind and reads the last whole entry', async () => {
    const folder = freshFolder();
    const store = createFileStore(folder);
    await store.write('pending.1.x', '{"whole":true}');
    new File(folder, 'pending.1.x.partial').write('{"who');
    expect(await store.read('pending.1.x')).toEqual({ kind: 'found', text: '{"whole":true}' });
    expect(await store.keys()).toEqual(['pending.1.x']);
    expect(await store.write('pending.1.x', 'next')).toEqual({ ok: true });
    expect(await store.read('pending.1.x')).toEqual({ kind: 'found', text: 'next' });
  });

  it.each([
    ['a full disk', new Error('ENOSPC: No space left on device'), 'full'],
    ['any other fault', new Error('I/O error'), 'failed'],
  ])('keeps the previous entry on %s while writing', async (_what, error, failure) => {
    const folder = freshFolder();
    const store = createFileStore(folder);
    await store.write('pending.1.x', 'kept');
    const write = jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw error;
    });
    try {
      expect(await store.write('pending.1.x', 'new')).toEqual({ ok: false, failure });
    } finally {
      write.mockRestore();
    }
    expect(await store.read('pending.1.x')).toEqual({ kind: 'found', text: 'kept' });
  });

  it('reports an entry that cannot be read as unreadable', async () => {
    const store = createFileStore(freshFolder());
    await store.write('pending.1.x', 'text');
    const text = jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('EIO'));
    try {
      expect(await store.read('pending.1.x')).toEqual({ kind: 'unreadable' });
    } finally {
      text.mockRestore();
    }
  });
});

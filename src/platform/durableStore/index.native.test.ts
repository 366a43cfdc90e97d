import { Directory, File, Paths } from 'expo-file-system';

import { createFileStore, folderFiles, type EntryFiles } from './index.native';

let n = 0;
const freshFolder = () => new Directory(Paths.document, `durable-test-${(n += 1)}`);

describe('native durable store (files)', () => {
  it('writes, replaces whole, lists and removes entries', async () => {
    const folder = freshFolder();
    const store = createFileStore(folderFiles(folder));
    expect(await store.keys()).toEqual([]);
    expect(await store.read('pending.7.a')).toEqual({ kind: 'missing' });
    expect(await store.write('pending.7.a', 'first')).toEqual({ ok: true });
    expect(await store.write('pending.7.a', 'second')).toEqual({ ok: true });
    await store.write('pending.8.b', 'other');
    expect(await store.read('pending.7.a')).toEqual({ kind: 'found', text: 'second' });
    expect((await store.keys()).sort()).toEqual(['pending.7.a', 'pending.8.b']);
    // Only whole entries, the newest generation of each: no side file is left behind.
    expect(
      folder
        .list()
        .map((f) => f.name)
        .sort(),
    ).toEqual(['pending.7.a@2.json', 'pending.8.b@1.json']);
    await store.remove('pending.7.a');
    await store.remove('pending.7.a');
    expect(await store.keys()).toEqual(['pending.8.b']);
  });

  it('ignores a side file that a crash left behind and reads the last whole entry', async () => {
    const folder = freshFolder();
    const store = createFileStore(folderFiles(folder));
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
    const store = createFileStore(folderFiles(folder));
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
    const store = createFileStore(folderFiles(freshFolder()));
    await store.write('pending.1.x', 'text');
    const text = jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('EIO'));
    try {
      expect(await store.read('pending.1.x')).toEqual({ kind: 'unreadable' });
    } finally {
      text.mockRestore();
    }
  });
});

class Crash extends Error {}

/**
 * Files in memory that a crash can stop after any number of steps (a write, a rename or a
 * delete): the steps before it have landed, nothing after it runs.
 */
function crashingFiles(stopAfter: number) {
  const disk = new Map<string, string>();
  let steps = 0;
  const step = () => {
    if (steps >= stopAfter) throw new Crash();
    steps += 1;
  };
  const files: EntryFiles = {
    list: () => [...disk.keys()],
    read: async (name) => {
      const text = disk.get(name);
      if (text === undefined) throw new Error('ENOENT');
      return text;
    },
    write(name, text) {
      step();
      disk.set(name, text);
    },
    rename(from, to) {
      step();
      if (disk.has(to)) throw new Error('EEXIST');
      const text = disk.get(from);
      if (text === undefined) throw new Error('ENOENT');
      disk.delete(from);
      disk.set(to, text);
    },
    remove(name) {
      step();
      disk.delete(name);
    },
  };
  // After the crash the app starts again on the same disk, with no limit.
  const restart = (): EntryFiles => ({
    ...files,
    write: (name, text) => void disk.set(name, text),
    rename: (from, to) => {
      disk.set(to, disk.get(from) as string);
      disk.delete(from);
    },
    remove: (name) => void disk.delete(name),
  });
  return { files, restart, disk };
}

describe('native durable store stopped at every step', () => {
  // The steps of the third write of a key, of its removal, and of a write over an old-format file.
  const STEPS = 8;

  it.each(Array.from({ length: STEPS }, (_, i) => i))(
    'after %i steps a read finds the last whole entry, and the store goes on',
    async (stopAfter) => {
      const { files, disk } = crashingFiles(Number.POSITIVE_INFINITY);
      const store = createFileStore(files);
      await store.write('pending.7.a', 'first');
      await store.write('pending.7.a', 'second');
      // An entry as the store wrote it before generations.
      disk.set('pending.7.b.json', 'old format');

      const stopping = crashingFiles(stopAfter);
      for (const [name, text] of disk) stopping.disk.set(name, text);
      const crashing = createFileStore(stopping.files);
      const steps = async () => {
        await crashing.write('pending.7.a', 'third');
        await crashing.write('pending.7.b', 'new format');
        await crashing.remove('pending.7.a');
      };
      await steps().catch((error: unknown) => {
        if (!(error instanceof Crash)) throw error;
      });

      const again = createFileStore(stopping.restart());
      const a = await again.read('pending.7.a');
      const b = await again.read('pending.7.b');
      // Each entry is one of its whole states, never missing before its removal, never cut.
      expect([
        { kind: 'found', text: 'second' },
        { kind: 'found', text: 'third' },
        { kind: 'missing' },
      ]).toContainEqual(a);
      expect([
        { kind: 'found', text: 'old format' },
        { kind: 'found', text: 'new format' },
      ]).toContainEqual(b);
      if (a.kind === 'missing') expect(b).toEqual({ kind: 'found', text: 'new format' });
      if (b.kind === 'found' && b.text === 'old format') expect(a).not.toEqual({ kind: 'missing' });

      // The next write and removal clean up whatever the crash left.
      expect(await again.write('pending.7.a', 'after')).toEqual({ ok: true });
      expect(await again.read('pending.7.a')).toEqual({ kind: 'found', text: 'after' });
      await again.remove('pending.7.a');
      await again.write('pending.7.b', 'last');
      expect(await again.keys()).toEqual(['pending.7.b']);
      expect([...stopping.disk.keys()].filter((n) => n.startsWith('pending.7.b'))).toHaveLength(1);
    },
  );

  it('lets a failed rename leave the previous entry whole', async () => {
    const { files } = crashingFiles(Number.POSITIVE_INFINITY);
    const store = createFileStore(files);
    await store.write('pending.1.x', 'kept');
    const failing: EntryFiles = {
      ...files,
      rename: () => {
        throw new Error('ENOSPC: No space left on device');
      },
    };
    expect(await createFileStore(failing).write('pending.1.x', 'new')).toEqual({
      ok: false,
      failure: 'full',
    });
    expect(await store.read('pending.1.x')).toEqual({ kind: 'found', text: 'kept' });
    expect(files.list()).toEqual(['pending.1.x@1.json']);
  });
});

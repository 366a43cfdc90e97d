import { Directory, File, Paths } from 'expo-file-system';

import { isOutOfSpace, checkKey, type DurableStore } from './types';

export type { DurableRead, DurableStore, DurableWrite, DurableWriteFailure } from './types';

const ENTRY = '.json';
const PARTIAL = '.partial';

/**
 * One file per entry in the app's own document folder (AsyncStorage's 6 MB default on Android
 * is too little for three long drawings). A write goes to a side file first, which then replaces
 * the entry in one rename: a crash or a full disk mid-write leaves the previous entry whole.
 */
export function createFileStore(
  folder: Directory = new Directory(Paths.document, 'durable'),
): DurableStore {
  const entry = (key: string) => new File(folder, `${checkKey(key)}${ENTRY}`);
  return {
    async read(key) {
      const file = entry(key);
      if (!file.exists) return { kind: 'missing' };
      try {
        return { kind: 'found', text: await file.text() };
      } catch {
        return { kind: 'unreadable' };
      }
    },
    async write(key, text) {
      const target = entry(key);
      const side = new File(folder, `${checkKey(key)}${PARTIAL}`);
      try {
        if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
        side.write(text);
        await side.move(target, { overwrite: true });
        return { ok: true };
      } catch (error) {
        try {
          if (side.exists) side.delete();
        } catch {
          // A side file left behind is overwritten by the next write and never read.
        }
        return { ok: false, failure: isOutOfSpace(error) ? 'full' : 'failed' };
      }
    },
    async remove(key) {
      const file = entry(key);
      if (file.exists) file.delete();
    },
    async keys() {
      if (!folder.exists) return [];
      return folder
        .list()
        .filter((item): item is File => item instanceof File && item.name.endsWith(ENTRY))
        .map((file) => file.name.slice(0, -ENTRY.length));
    },
  };
}

export const durableStore = createFileStore();

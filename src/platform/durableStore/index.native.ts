import { Directory, File, Paths } from 'expo-file-system';

import { isOutOfSpace, checkKey, type DurableStore } from './types';

export type { DurableRead, DurableStore, DurableWrite, DurableWriteFailure } from './types';

/** The few file operations the store needs, one call each (a crash may fall between any two). */
export interface EntryFiles {
  /** Names of the files in the folder; none when it does not exist. */
  list(): string[];
  read(name: string): Promise<string>;
  /** Creates or replaces the whole file. */
  write(name: string, text: string): void;
  /** Renames onto a name that no file has. */
  rename(from: string, to: string): void;
  remove(name: string): void;
}

/** `EntryFiles` in the app's own document folder, through expo-file-system. */
export function folderFiles(folder: Directory): EntryFiles {
  const file = (name: string) => new File(folder, name);
  return {
    list: () =>
      folder.exists
        ? folder
            .list()
            .filter((i) => i instanceof File)
            .map((f) => f.name)
        : [],
    read: (name) => file(name).text(),
    write(name, text) {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      file(name).write(text);
    },
    // The target never exists, so this is a plain rename (no delete of a target first).
    rename: (from, to) => file(from).move(file(to)),
    remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
  };
}

// "<key>@<generation>.json"; "@" never appears in a key. "<key>.json" is the format before
// generations, read as generation 0.
const ENTRY = '.json';
const PARTIAL = '.partial';
const GENERATION = /^([A-Za-z0-9._-]+?)(?:@(\d+))?\.json$/;

interface Generation {
  key: string;
  number: number;
  name: string;
}

function generationsOf(files: EntryFiles): Generation[] {
  const found: Generation[] = [];
  for (const name of files.list()) {
    const match = GENERATION.exec(name);
    if (match) found.push({ key: match[1], number: Number(match[2] ?? 0), name });
  }
  return found;
}

const generationName = (key: string, number: number) => `${key}@${number}${ENTRY}`;

/**
 * One file per entry generation in the app's own document folder (AsyncStorage's 6 MB default on
 * Android is too little for three long drawings). A write puts the next generation in a side
 * file, renames it to its own new name (nothing is deleted first) and only then removes the
 * older generations; a read takes the newest. So at every moment the last whole entry is on
 * the disk, whatever step a crash or a full disk stops.
 */
export function createFileStore(
  files: EntryFiles = folderFiles(new Directory(Paths.document, 'durable')),
): DurableStore {
  const generations = (key: string) =>
    generationsOf(files)
      .filter((g) => g.key === key)
      .sort((a, b) => a.number - b.number);
  return {
    async read(key) {
      checkKey(key);
      const newest = generations(key).pop();
      if (!newest) return { kind: 'missing' };
      try {
        return { kind: 'found', text: await files.read(newest.name) };
      } catch {
        return { kind: 'unreadable' };
      }
    },
    async write(key, text) {
      checkKey(key);
      const older = generations(key);
      const next = (older[older.length - 1]?.number ?? 0) + 1;
      const side = `${key}@${next}${PARTIAL}`;
      try {
        files.write(side, text);
        files.rename(side, generationName(key, next));
      } catch (error) {
        try {
          files.remove(side);
        } catch {
          // A side file left behind is never read; the next write of the key replaces it.
        }
        return { ok: false, failure: isOutOfSpace(error) ? 'full' : 'failed' };
      }
      // The new generation is whole on the disk: the older ones may go (a crash here leaves them
      // beside it, and the newest is read).
      for (const old of older) {
        try {
          files.remove(old.name);
        } catch {
          // Removed by the next write of the key.
        }
      }
      return { ok: true };
    },
    async remove(key) {
      checkKey(key);
      // Oldest first: stopped half-way, what is left is still the newest whole entry.
      for (const generation of generations(key)) files.remove(generation.name);
      for (const name of files.list()) {
        if (name.startsWith(`${key}@`) && name.endsWith(PARTIAL)) files.remove(name);
      }
    },
    async keys() {
      return [...new Set(generationsOf(files).map((g) => g.key))];
    },
  };
}

export const durableStore = createFileStore();

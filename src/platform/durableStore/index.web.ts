import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { isOutOfSpace, checkKey, type DurableStore } from './types';

export type { DurableRead, DurableStore, DurableWrite, DurableWriteFailure } from './types';

const DATABASE = 'quorvin-durable';
const OBJECT_STORE = 'entries';

/**
 * IndexedDB through idb-keyval (localStorage holds about 5 MB, too little for three long
 * drawings). Each write is one transaction, so an interrupted one leaves the previous entry.
 */
export function createIndexedDbStore(database = DATABASE): DurableStore {
  let handle: UseStore | null = null;
  // Opened on first use, so a page that never keeps anything never creates the database.
  const db = () => (handle ??= createStore(database, OBJECT_STORE));
  return {
    async read(key) {
      try {
        const value: unknown = await get(checkKey(key), db());
        if (value === undefined) return { kind: 'missing' };
        return typeof value === 'string' ? { kind: 'found', text: value } : { kind: 'unreadable' };
      } catch {
        return { kind: 'unreadable' };
      }
    },
    async write(key, text) {
      checkKey(key);
      try {
        await set(key, text, db());
        return { ok: true };
      } catch (error) {
        return { ok: false, failure: isOutOfSpace(error) ? 'full' : 'failed' };
      }
    },
    async remove(key) {
      await del(checkKey(key), db());
    },
    async keys() {
      const all = await keys(db());
      return all.filter((k): k is string => typeof k === 'string');
    },
  };
}

export const durableStore = createIndexedDbStore();

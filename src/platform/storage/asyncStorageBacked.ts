import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './queue';
import type { KeyValueStorage } from './types';

/**
 * AsyncStorage with every operation serialised, so writes started without waiting land in the
 * order they were issued, and a read issued after a write sees it.
 */
export function createAsyncStorageBacked(): KeyValueStorage {
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
    setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
    removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
    multiSet: (pairs) => enqueue(() => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v]))),
    multiGet: (keys) =>
      enqueue(async () => {
        const rows = await AsyncStorage.multiGet([...keys]);
        return rows.map(([k, v]) => [k, v] as [string, string | null]);
      }),
    clear: () => enqueue(() => AsyncStorage.clear()),
  };
}

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no protected storage: the token lives in memory only and never touches
// localStorage, so a reload of the page signs the user out.
const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
};

import { createBackKeyRegistry } from './registry';
import { makeUseBackKey } from './useBackKey';

export type { BackKeyListener } from './registry';

// Browsers have no hardware back key; the registry still works so screens behave the same and
// tests can offer the key with dispatch().
const registry = createBackKeyRegistry();

export const backKey = {
  addListener: registry.add,
  dispatch: () => registry.dispatch(),
};

export const useBackKey = makeUseBackKey(registry.add);

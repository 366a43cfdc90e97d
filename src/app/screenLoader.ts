import { useSyncExternalStore, type ComponentType } from 'react';

import { logger } from '#/utils/logger';

import { importScreens } from './importScreens';
import type { ScreenName } from './SCREEN';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screens = ReadonlyMap<ScreenName, ComponentType<any>>;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
const listeners = new Set<() => void>();

/**
 * Starts fetching the screens (on the web a chunk of their own, kept out of the start-up bundle)
 * once; gives back every stack route's component. A failed fetch is logged and tried again on
 * the next call.
 */
export function loadScreens(): Promise<Screens> {
  loading ??= importScreens().then(
    ({ stackScreens }) => {
      loaded = new Map(stackScreens.map(({ name, component }) => [name, component]));
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      logger.error('The screens could not be loaded', error);
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The loaded screens, or null while their code is still coming. */
export function useLoadedScreens(): Screens | null {
  return useSyncExternalStore(subscribe, () => loaded);
}

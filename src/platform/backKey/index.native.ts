import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createBackKeyRegistry, type BackKeyListener } from './registry';
import { makeUseBackKey } from './useBackKey';

export type { BackKeyListener } from './registry';

const registry = createBackKeyRegistry();
let subscription: NativeEventSubscription | null = null;

/**
 * Our one system subscription is re-made whenever a listener is added, so it always sits above
 * the navigation container's own (which goes back one entry when nobody consumed the key).
 */
function addBackKeyListener(listener: BackKeyListener): () => void {
  const remove = registry.add(listener);
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', () => registry.dispatch());
  return () => {
    remove();
    if (registry.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

export const backKey = {
  addListener: addBackKeyListener,
  /** Offers the key to the installed listeners, as a press of the hardware key does. */
  dispatch: () => registry.dispatch(),
  /**
   * Where an unconsumed key goes back one screen. Nothing to do here: the navigation container
   * subscribes to the hardware key itself, below our subscription.
   */
  attachNavigation(_goBack: () => void): () => void {
    return () => undefined;
  },
};

export const useBackKey = makeUseBackKey(addBackKeyListener);

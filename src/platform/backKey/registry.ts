export type BackKeyListener = () => boolean;

/**
 * The back-key listeners of the screens: the most recently installed is asked first, and one
 * that returns true consumes the key and ends the search.
 */
export function createBackKeyRegistry() {
  const listeners: BackKeyListener[] = [];
  return {
    add(listener: BackKeyListener): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    /** Offers the key to the listeners; true when one consumed it. */
    dispatch(): boolean {
      for (let i = listeners.length - 1; i >= 0; i -= 1) {
        if (listeners[i]()) return true;
      }
      return false;
    },
    get size() {
      return listeners.length;
    },
  };
}

/** Ids of pending tests whose request is open in this process: nobody sends them meanwhile. */
const open = new Set<string>();

export const inFlight = {
  has: (id: string) => open.has(id),
  add: (id: string) => void open.add(id),
  delete: (id: string) => void open.delete(id),
  clear: () => open.clear(),
};

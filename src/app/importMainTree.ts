import * as mainTree from './MainTree';

/** The module of the store and the navigation. A device build holds all its code already. */
export function importMainTree(): Promise<typeof mainTree> {
  return Promise.resolve(mainTree);
}

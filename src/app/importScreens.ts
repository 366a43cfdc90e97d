import * as screens from './screens';

/** The module of every stack screen. A device build holds all its code already. */
export function importScreens(): Promise<typeof screens> {
  return Promise.resolve(screens);
}

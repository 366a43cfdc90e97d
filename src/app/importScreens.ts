/** The module of every stack screen. A device build holds all its code already: a plain require. */
export function importScreens(): Promise<typeof import('./screens')> {
  return Promise.resolve().then(() => require('./screens'));
}

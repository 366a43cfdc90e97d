/** The module of every stack screen, in a chunk of its own that the browser fetches on demand. */
export function importScreens(): Promise<typeof import('./screens')> {
  return import('./screens');
}

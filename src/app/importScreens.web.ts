/** The module of every stack screen, in the separately loaded chunk of the code after the splash. */
export function importScreens(): Promise<Pick<typeof import('./laterCode'), 'stackScreens'>> {
  return import('./laterCode');
}

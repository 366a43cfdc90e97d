/**
 * The module of the store and the navigation, in the separately loaded chunk of the code after
 * the splash: the browser draws the splash from the start-up bundle while it is fetched.
 */
export function importMainTree(): Promise<Pick<typeof import('./laterCode'), 'MainTree'>> {
  return import('./laterCode');
}

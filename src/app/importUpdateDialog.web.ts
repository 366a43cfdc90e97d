/**
 * The update dialog's module: on the web it comes with the code after the splash, so the
 * start-up bundle goes without the dialog's buttons, window and icons (few starts meet it).
 */
export function importUpdateDialog(): Promise<Pick<typeof import('./laterCode'), 'UpdateDialog'>> {
  return import('./laterCode');
}

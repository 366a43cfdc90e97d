import * as updateDialog from './UpdateDialog';

/** The update dialog's module. A device build holds all its code already. */
export function importUpdateDialog(): Promise<typeof updateDialog> {
  return Promise.resolve(updateDialog);
}

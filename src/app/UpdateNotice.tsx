import { useEffect, useState, type ComponentType } from 'react';

import { loadAllFonts } from '#/theme/fonts';
import { logger } from '#/utils/logger';

import { importUpdateDialog } from './importUpdateDialog';
import { Landmark } from './Landmark';

/** The update notice's name as a screen; fixed Korean like the dialog's own texts. */
export const UPDATE_NOTICE_TITLE = '업데이트 안내';

/** How long a failed fetch of the dialog's code waits before it is tried again. */
const RETRY_MS = 2000;

/** What a newer published version draws, all there is: the blocking update dialog. */
export function UpdateNotice() {
  const [Dialog, setDialog] = useState<ComponentType<{ visible: boolean }> | null>(null);
  useEffect(() => {
    // the dialog's texts are in the app's fonts, which no other screen loads on this road
    loadAllFonts();
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      importUpdateDialog().then(
        (module) => live && setDialog(() => module.UpdateDialog),
        (error: unknown) => {
          logger.error('The update dialog could not be loaded', error);
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  // nothing is drawn until the dialog can be: no screen of its own shows without it
  return Dialog ? (
    <Landmark id="UPDATE" title={UPDATE_NOTICE_TITLE}>
      <Dialog visible />
    </Landmark>
  ) : null;
}

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { splashFontsFetched } from './fontPreload';
import { startStartupChecks } from './startup';

/**
 * Mounts the root view once the start-up checks are over and the splash's font is in (neither
 * ever rejects), so the first render already draws the splash or the update notice: one render
 * and one frame fewer than drawing nothing first.
 */
export function mountRoot<P extends object>(App: ComponentType<P>): void {
  void Promise.all([startStartupChecks(), splashFontsFetched]).then(() =>
    registerRootComponent(App),
  );
}

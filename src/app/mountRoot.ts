import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers the root view at once: the native shell runs the application as soon as the bundle
 * has been read, and the root draws nothing until the start-up checks are over.
 */
export function mountRoot<P extends object>(App: ComponentType<P>): void {
  registerRootComponent(App);
}

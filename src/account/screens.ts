import type { ScreenRegistry } from '#/app/screenRegistry';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const accountScreens: ScreenRegistry = {};

import type { ScreenRegistry } from '#/app/screenRegistry';

import { Notification } from './Notification';

/** The support screens by route: notifications, inquiries and the legal texts. */
export const supportScreens: ScreenRegistry = {
  NOTIFICATION: Notification,
};

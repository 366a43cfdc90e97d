import { createNoPushService } from './noPush';
import type { PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

// The browser build has no Firebase project.
export const push: PushService = createNoPushService();

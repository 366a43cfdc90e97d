import { PUSH_MESSAGING } from '#/config';

import { createNoPushService } from './noPush';
import type { PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

// Firebase is loaded only by a build that carries a Firebase project; without one its default
// app does not exist and every call would throw.
export const push: PushService = PUSH_MESSAGING
  ? (require('./firebase') as typeof import('./firebase')).firebasePush
  : createNoPushService();

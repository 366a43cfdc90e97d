import { START_FLOW } from '#/config';

import { SCREEN, type ScreenName } from './SCREEN';

/** The build's first route: the examiner splash, or the member start page in the member edition. */
export const EDITION_FIRST_ROUTE: ScreenName =
  START_FLOW === 'member' ? SCREEN.START : SCREEN.GLOBAL_START;

import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import {
  ORVADebugPage,
  ORVAFinishedPage,
  ORVAHistoryPage,
  ORVAInterScreenPage,
  ORVAMenuPage,
  ORVAPreTestPage,
  ORVAStartPage,
  ORVATestPage,
  ORVATestTutorialPage,
} from './pages';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const orvaScreens: ScreenRegistry = {
  [SCREEN.ORVA_START]: ORVAStartPage,
  [SCREEN.ORVA_MENU]: ORVAMenuPage,
  [SCREEN.ORVA_PRE_TEST]: ORVAPreTestPage,
  [SCREEN.ORVA_INTER_SCREEN]: ORVAInterScreenPage,
  [SCREEN.ORVA_TEST_TUTORIAL]: ORVATestTutorialPage,
  [SCREEN.ORVA_TEST]: ORVATestPage,
  [SCREEN.ORVA_FINISHED_SCREEN]: ORVAFinishedPage,
  [SCREEN.ORVA_HISTORY]: ORVAHistoryPage,
  [SCREEN.ORVA_DEBUG]: ORVADebugPage,
};

import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import { EnvironmentConfirm } from './EnvironmentConfirm';
import { TestGuide1, TestGuide2, TestGuide3 } from './guide/TestGuides';
import { Tutorial1, Tutorial2, Tutorial3 } from './practice/Tutorials';
import { RCFTAnnouncementPage } from './RCFTAnnouncementPage';
import { RCFTHistoryPage } from './RCFTHistoryPage';
import { RCFTStartPage } from './RCFTStartPage';
import { RCFTTutorialAnnouncementPage } from './RCFTTutorialAnnouncementPage';
import { Test1 } from './Test1';
import { Test2 } from './Test2';
import { Test3 } from './Test3';
import { TestError3 } from './TestError3';
import { TestSuccess } from './TestSuccess';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const rcftScreens: ScreenRegistry = {
  [SCREEN.RCFT_START]: RCFTStartPage,
  [SCREEN.RCFT_ANNOUNCEMENT]: RCFTAnnouncementPage,
  [SCREEN.RCFT_TUTORIAL_ANNOUNCEMENT]: RCFTTutorialAnnouncementPage,
  [SCREEN.RCFT_HISTORY]: RCFTHistoryPage,
  [SCREEN.ENVIROMENT_CONFIRM]: EnvironmentConfirm,
  [SCREEN.TUTORIAL_1]: Tutorial1,
  [SCREEN.TUTORIAL_2]: Tutorial2,
  [SCREEN.TUTORIAL_3]: Tutorial3,
  [SCREEN.TEST_GUIDE_1]: TestGuide1,
  [SCREEN.TEST_GUIDE_2]: TestGuide2,
  [SCREEN.TEST_GUIDE_3]: TestGuide3,
  [SCREEN.TEST_1]: Test1,
  [SCREEN.TEST_2]: Test2,
  [SCREEN.TEST_3]: Test3,
  [SCREEN.TEST_SUCCESS]: TestSuccess,
  [SCREEN.TEST_ERROR]: TestError3,
};

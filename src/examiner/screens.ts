import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import {
  GlobalHomePage,
  GlobalLoginPage,
  GlobalStartPage,
  RegisterExamineePage,
  SelectExamineePage,
  SelectTestPage,
  WriteORVAFUPage,
  WriteRCFTFUPage,
} from './index';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const examinerScreens: ScreenRegistry = {
  [SCREEN.GLOBAL_START]: GlobalStartPage,
  [SCREEN.GLOBAL_LOGIN]: GlobalLoginPage,
  [SCREEN.GLOBAL_HOME]: GlobalHomePage,
  [SCREEN.REGISTER_EXAMINEE]: RegisterExamineePage,
  [SCREEN.SELECT_EXAMINEE]: SelectExamineePage,
  [SCREEN.SELECT_TEST]: SelectTestPage,
  [SCREEN.WRITE_ORVA_FU]: WriteORVAFUPage,
  [SCREEN.WRITE_RCFT_FU]: WriteRCFTFUPage,
};

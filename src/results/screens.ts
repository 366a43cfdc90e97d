import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import { ImageFile } from './images/ImageFile';
import { institutionScreens } from './institution/screens';
import { TestResults } from './TestResults';
import { TestResultsList } from './TestResultsList';
import { TestResultsNonmember } from './TestResultsNonmember';

/** The screens of this folder by route; routes not listed show a placeholder. */
export const resultsScreens: ScreenRegistry = {
  ...institutionScreens,
  [SCREEN.TEST_RESULT_DETAIL]: TestResults,
  [SCREEN.TEST_RESULT_NONMEMBER_DETAIL]: TestResultsNonmember,
  [SCREEN.TEST_RESULT_LIST]: TestResultsList,
  [SCREEN.IMAGE_FILE]: ImageFile,
};

import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ExamineeSummary } from '#/api/types';

import type { SCREEN, ScreenName } from './SCREEN';

export type { ExamineeSummary };

export interface ResultDetailParams {
  id: number | string;
  examiner?: ExamineeSummary;
}

export interface ImageFileParams {
  id: number | string;
}

export interface ExaminerInformationParams {
  examineer: ExamineeSummary;
}

export interface InstitutionListParams {
  trash: boolean;
}

export type OrvaStageType = 'color' | 'figure' | 'both';

export interface OrvaStageParams {
  type: OrvaStageType;
}

type WithParams = {
  [SCREEN.FIND_ID_SUCCESS]: { userId: string };
  [SCREEN.RESET_PASSWORD]: { key: string };
  [SCREEN.EXAMINER_INFORMATION]: ExaminerInformationParams;
  [SCREEN.TEST_RESULT_DETAIL]: ResultDetailParams;
  [SCREEN.IMAGE_FILE]: ImageFileParams;
  [SCREEN.INSTITUTION_DASHBOARD_INPECTION_LIST]: InstitutionListParams;
  [SCREEN.INSTITUTION_DASHBOARD_TRASH_LIST]: InstitutionListParams;
  [SCREEN.ORVA_INTER_SCREEN]: OrvaStageParams;
  [SCREEN.ORVA_TEST_TUTORIAL]: OrvaStageParams;
  [SCREEN.ORVA_TEST]: OrvaStageParams;
  [SCREEN.ORVA_FINISHED_SCREEN]: OrvaStageParams;
};

/** Every route with its parameters; routes not in `WithParams` take none. */
export type RootStackParamList = {
  [K in ScreenName]: K extends keyof WithParams ? WithParams[K] : undefined;
};

/** What every screen of the stack receives. */
export type AppScreenProps<K extends ScreenName> = StackScreenProps<RootStackParamList, K>;

export type AppNavigation = StackNavigationProp<RootStackParamList>;

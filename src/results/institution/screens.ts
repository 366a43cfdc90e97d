import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import { AnalysisHistory } from './AnalysisHistory';
import { ExamineesList } from './ExamineesList';
import { InstitutionDashboardNavigation } from './InstitutionDashboardNavigation';

/** The institution's lists, examinee screens and dashboard by route. */
export const institutionScreens: ScreenRegistry = {
  [SCREEN.ANALYSIS_HISTORY]: AnalysisHistory,
  [SCREEN.EXAMINEE_LIST]: ExamineesList,
  [SCREEN.INSTITUTION_DASHBOARD]: InstitutionDashboardNavigation,
};

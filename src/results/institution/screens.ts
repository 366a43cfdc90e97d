import { SCREEN } from '#/app/SCREEN';
import type { ScreenRegistry } from '#/app/screenRegistry';

import { AnalysisHistory } from './AnalysisHistory';
import { EnterInfoBeforeScan_InsMember } from './EnterInfoBeforeScan_InsMember';
import { ExamineesList } from './ExamineesList';
import { ExaminerInformation } from './ExaminerInformation';
import { InstitutionDashboardNavigation } from './InstitutionDashboardNavigation';

/** The institution's lists, examinee screens and dashboard by route. */
export const institutionScreens: ScreenRegistry = {
  [SCREEN.ANALYSIS_HISTORY]: AnalysisHistory,
  [SCREEN.ENTER_INFO_BEFORE_SCAN_INS_MEMBER]: EnterInfoBeforeScan_InsMember,
  [SCREEN.EXAMINEE_LIST]: ExamineesList,
  [SCREEN.EXAMINER_INFORMATION]: ExaminerInformation,
  [SCREEN.INSTITUTION_DASHBOARD]: InstitutionDashboardNavigation,
};

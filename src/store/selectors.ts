import type { RootState } from './index';

export const UserState = (state: RootState) => state.user;
export const NonMemberState = (state: RootState) => state.nonMember;
export const ExamineeState = (state: RootState) => state.examinee;
export const CoordinateState = (state: RootState) => state.coordinate;
export const InspectionAnalyzeResultState = (state: RootState) => state.inspectionAnalyzeResult;
export const OrvaState = (state: RootState) => state.orva;

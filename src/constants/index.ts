export {
  Gender,
  PictureBoxType,
  Authorities,
  EducationLevel,
  GenderOptions,
  VersionOptions,
  EducationLevelOptions,
  type EducationLevelCode,
  type InspectionVersion,
  type LabelTable,
} from './enums';
export { ValidationStatus, type ValidationState, type ValidationStates } from './validation';

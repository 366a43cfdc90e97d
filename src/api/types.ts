/**
 * Reply envelope, failure value and the server records that callers read.
 * Only the fields the app reads are listed; the server may send more.
 */

/** The JSON body of every reply of the REST server. */
export interface ApiEnvelope<T = unknown> {
  /** Exactly "OK" on success, otherwise an error code. */
  message: string;
  data?: T;
}

/** What an API function resolves to when its request failed; `message` is never "OK". */
export interface ApiFailure {
  message: string;
  /** The answer's status, when an answer came. */
  status?: number;
  /** The message of the server's own error envelope, when its answer carried one. */
  serverMessage?: string;
  /** Never present: declared so that `result.data` reads on the union. */
  data?: undefined;
}

/** Result of an envelope-kind API function. */
export type ApiResult<T = unknown> = ApiEnvelope<T> | ApiFailure;

/** Result of a payload-kind API function: the envelope's `data` itself, or a failure value. */
export type ApiPayload<T> = T | ApiFailure;

/** A server-paged list; pages are counted from 0. */
export interface PageOf<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
}

export interface LoginResult {
  token: string;
  /** An `Authorities` value: "INDIVIDUAL_USER" or "INSTITUTIONAL_USER". */
  authority: string;
}

export interface InstitutionRecord {
  institutionId?: number;
  name?: string;
  useORVA?: boolean;
  useRCFT?: boolean;
}

export interface UserRecord {
  id: number | string;
  username?: string;
  fullname: string;
  dob?: string;
  gender?: string;
  educationLevel?: string;
  yearsOfEducation?: number | null;
  phoneNumber?: string;
  /** Present for an institution account. */
  institution?: InstitutionRecord | null;
}

/** Body of `userApi.update`, keys in the order the screen builds them. */
export interface UserUpdate {
  fullname: string;
  dob: string;
  gender: string;
  educationLevel: string;
  yearsOfEducation: number | null;
  password?: string;
  phoneNumber?: string;
}

export interface NonMemberDetails {
  gender: string;
  educationLevel: string;
  yearsOfEducation: number | null;
  dob: string;
}

export interface NonMemberRecord {
  userId: number | string;
  userBirthDate: string;
  userGender: string;
  userEducationLevel: string;
  userYearsOfEducation: number | null;
}

/** Body of an examinee registration. */
export interface ExamineeRegistration {
  registerCode?: string;
  fullname: string;
  dob: string;
  realDoB?: string;
  phoneNumber?: string;
  gender: string;
  illiterate?: boolean;
  educationLevel: string;
  yearsOfEducation: number | null;
  baselineFU?: number;
}

/** An examinee as the examiner flow holds it (a search row as the server sends it). */
export interface ExamineeRecord {
  examineeId: number;
  registerCode?: string;
  examineeName: string;
  examineeBirthDate: string;
  examineeRealBirthDate?: string;
  examineeGender?: string;
  examineeEducationLevel?: string;
  examineeIlliterate?: boolean;
  examineeYearsOfEducation?: number | null;
  examineeBaselineFU?: number;
  examineePhoneNumber?: string;
}

export type ExamineeSearchPage = PageOf<ExamineeRecord>;

/** One row of the institution's examinee list. */
export interface ExamineeSummary {
  examineeId: number;
  examineeName: string;
  examineeCode: string;
  latestInspectionDate: string | null;
  examineeBirthDate: string;
  examineeGender: string;
  examineeHighestEducationLevel: string;
  examineeYearsOfEducation: number | null;
}

export interface CalibrationRecord {
  adminId: number | string;
  adminName: string;
  correctionDate: string;
}

export type InspectionPhaseType = 'COPY' | 'IMMEDIACY' | 'DELAY';

export interface InspectionPhaseRecord {
  inspectionPhaseId: number;
  inspectionPhaseType: InspectionPhaseType;
  inspectionPhaseStartedAt: string | null;
  inspectionPhaseEndedAt: string | null;
  inspectionPhaseImageUrl: string;
  /** 0 to 36. */
  inspectionPhaseScore: number;
  inspectionPhaseAvgScore: number;
  /** 0 to 1. */
  inspectionPhasePercent: number;
  calibrations: CalibrationRecord[];
}

export interface InspectionUser {
  id: number | string;
  username: string;
  fullname: string;
  dob: string;
  gender: string;
  educationLevel: string;
  yearsOfEducation: number | null;
}

export interface InspectionRecord {
  inspectionId: number;
  inspectionVersion: 'SIMPLIFIED_VERSION' | 'FULL_VERSION';
  inspectionDate: string;
  inspectionCreatedAt: string;
  /** 0 to 100; below 50 is low risk. */
  inspectionCognitiveScore: number;
  inspectionSampleImageUrl: string;
  inspectionUser?: InspectionUser | null;
  /** Copy, immediate recall and (full version) delayed recall, in this order. */
  inspectionPhases: InspectionPhaseRecord[];
}

/** One point of an examinee's RCFT history. */
export interface SimpleInspectionRecord {
  createdAt: string;
  cognitiveScore: number;
}

export type InstitutionInspectionPage = PageOf<InspectionRecord>;

export interface DashboardAverages {
  copy?: number;
  immediate?: number;
  delay?: number;
  score?: number;
}

export interface PresignedUpload {
  /** Names the stored image in later requests. */
  key: string;
  /** Absolute address that accepts one PUT of the image bytes. */
  url: string;
}

export interface CalibrationRequest {
  inspectionId: number;
  /** "" for a phase without a new image. */
  inspectionCopyPhaseImageKey: string;
  inspectionImmediatePhaseImageKey: string;
  inspectionDelayPhaseImageKey: string;
}

/** Body of an RCFT submission; keys are sent in the order the caller builds them. */
export interface InspectionSubmission {
  profileName: string;
  inspectionVersion: 'SIMPLIFIED_VERSION' | 'FULL_VERSION';
  isDoctorInvolved: boolean;
  inspectionCopyPhaseImageKey: string | null;
  inspectionImmediatePhaseImageKey: string | null;
  inspectionDelayPhaseImageKey?: string;
  copyPhaseStartedAt: string | null;
  copyPhaseEndedAt: string | null;
  copyPhaseDrawingData?: string | null;
  copyPhaseFirstDrawnAt: string | null;
  copyPhaseLastDrawnAt: string | null;
  copyPhaseHoverTime: number;
  immediatePhaseStartedAt: string | null;
  immediatePhaseEndedAt: string | null;
  immediatePhaseDrawingData?: string | null;
  immediatePhaseFirstDrawnAt: string | null;
  immediatePhaseLastDrawnAt: string | null;
  immediatePhaseHoverTime: number;
  delayPhaseStartedAt?: string;
  delayPhaseEndedAt?: string;
  delayPhaseDrawingData?: string | null;
  delayPhaseFirstDrawnAt?: string;
  delayPhaseLastDrawnAt?: string;
  delayPhaseHoverTime?: number;
  fu: number | null;
  userID?: number | string;
}

/** `data` of a member submission: the new inspection (callers read `inspectionId`). */
export type InspectionSubmissionResult = Pick<InspectionRecord, 'inspectionId'> &
  Partial<InspectionRecord>;

/** The visual-memory result record. */
export interface ORVAInspection {
  userId: number | string;
  figureType: string;
  colorTestSet: string | null;
  colorQuestionCount: number;
  colorCorrectCount: number;
  figureTestSet: string | null;
  figureQuestionCount: number;
  figureCorrectCount: number;
  bothTestSet: string | null;
  bothQuestionCount: number;
  bothCorrectCount: number;
  fu: number | null;
}

/** A stored visual-memory record as the history receives it. */
export interface ORVAInspectionRecord extends ORVAInspection {
  createdAt: string;
}

export interface NotificationRecord {
  notificationId: number;
  notifiedAt: string;
  detail: string;
  read: boolean;
}

export interface InquiryRecord {
  title: string;
  /** "COMPLETED" when answered. */
  status: string;
  questionedAt: string;
  detail: string;
  answer: string | null;
}

/** Body of the anonymous inquiry of the institutional-account form. */
export interface AnonymousInquiry {
  title: string;
  organization: string;
  name: string;
  email: string;
}

/** Body of a signed-in member's inquiry (the first key is spelled so). */
export interface MemberInquiry {
  contactTittle: string;
  contactDetail: string;
}

/** `data` of the phone check and of the forgotten-password request. */
export interface VerificationKey {
  key: string;
}

/** `data` of the find-ID request. */
export interface FoundUserId {
  username: string;
}

/** `data` of an examinee registration. */
export interface NewExaminee {
  examineeId: number;
}

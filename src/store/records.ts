/** The signed-in account, as the account request returns it. */
export interface UserRecord {
  id: number;
  username?: string;
  fullname: string;
  dob?: string;
  gender?: string;
  educationLevel?: string;
  yearsOfEducation?: number;
  /** Present for an institution account: the tests the institution may run. */
  institution?: {
    id?: number;
    name?: string;
    useORVA: boolean;
    useRCFT: boolean;
  } | null;
  [key: string]: unknown;
}

/** The non-member registered for a test. */
export interface NonMemberRecord {
  userId: number | string;
  userBirthDate: string;
  userGender: string;
  userEducationLevel: string;
  userYearsOfEducation: number;
}

/** The examinee chosen for the next test. */
export interface ExamineeRecord {
  examineeId: number;
  registerCode?: string;
  examineeName: string;
  examineeBirthDate: string;
  examineeRealBirthDate?: string;
  examineeGender?: string;
  examineeEducationLevel?: string;
  examineeIlliterate?: boolean;
  /** A search row may carry null. */
  examineeYearsOfEducation?: number | null;
  examineeBaselineFU?: number | null;
  examineePhoneNumber?: string;
}

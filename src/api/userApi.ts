import { asEnvelope, asServerEnvelope, http, segment } from './http';
import type {
  ApiResult,
  ExamineeRegistration,
  FoundUserId,
  NewExaminee,
  NonMemberDetails,
  NonMemberRecord,
  UserRecord,
  UserUpdate,
  VerificationKey,
} from './types';

/** The signed-in account, password recovery, non-members and examinees. */
export const userApi = {
  /** The signed-in account. */
  getMe(): Promise<ApiResult<UserRecord>> {
    return asEnvelope(http.get('/users/context'));
  },

  /** Deletes the signed-in individual member's account. */
  withdraw(): Promise<ApiResult> {
    return asEnvelope(http.delete('/accounts/individual-member'));
  },

  /** "OK" means the password is the signed-in account's. */
  postVerifyPassword(password: string): Promise<ApiResult> {
    return asEnvelope(http.post('/accounts/password-verification', { password }));
  },

  /**
   * Changes the account's particulars; the body is sent as given. Resolves to the server's error
   * envelope on an error status; rejects when no answer arrives.
   */
  update(details: UserUpdate): Promise<ApiResult> {
    return asServerEnvelope(http.patch('/users/context', details));
  },

  /** Changes an examinee's particulars; `yearsOfEducation` is sent as given. */
  updateExaminee(
    examineeId: number | string,
    fullname: string,
    dob: string,
    gender: string,
    educationLevel: string,
    yearsOfEducation: number | null,
  ): Promise<ApiResult> {
    return asEnvelope(
      http.patch(`/users/${segment(examineeId)}`, {
        fullname,
        dob,
        gender,
        educationLevel,
        yearsOfEducation,
      }),
    );
  },

  /** Registers a non-member for a test; the body is sent as given. */
  postNonMember(details: NonMemberDetails): Promise<ApiResult<NonMemberRecord>> {
    return asEnvelope(http.post('/accounts/non-member', details));
  },

  /**
   * Registers an examinee of the signed-in institution. Resolves to the server's error envelope
   * on an error status; rejects when no answer arrives.
   */
  postExamineeMember(registration: ExamineeRegistration): Promise<ApiResult<NewExaminee>> {
    return asServerEnvelope(http.post('/accounts/examinee-member', registration));
  },

  /** On "OK" `data.key` is the password-reset key. */
  postForgetPassword(
    username: string,
    fullname: string,
    phoneNumber: string,
  ): Promise<ApiResult<VerificationKey>> {
    return asEnvelope(http.post('/users/forgot-password', { username, fullname, phoneNumber }));
  },

  /** "OK" when the new password is set. */
  postResetPassword(key: string, newPassword: string): Promise<ApiResult> {
    return asEnvelope(http.post('/users/reset-password', { key, newPassword }));
  },

  /** On "OK" `data.username` is the ID registered under that name and number. */
  postUserId(fullname: string, phoneNumber: string): Promise<ApiResult<FoundUserId>> {
    return asEnvelope(http.post('/users/find', { fullname, phoneNumber }));
  },
};

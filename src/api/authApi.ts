import { push } from '#/platform/push';
import { logger } from '#/utils/logger';

import { asEnvelope, asServerEnvelope, http, parseWholeNumber } from './http';
import type { ApiResult, LoginResult, VerificationKey } from './types';

/** The device's push token read anew, or null where the device cannot give one. */
async function readDeviceToken(): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch {
    logger.warn('Push token unavailable; signing in without one');
    return null;
  }
}

/** Login, sign-up and the phone check. */
export const authApi = {
  /** Signs in; the login is sent with `deviceToken` null where no push token can be read. */
  async login(username: string, password: string): Promise<ApiResult<LoginResult>> {
    const deviceToken = await readDeviceToken();
    return asEnvelope(http.post('/accounts/login', { username, password, deviceToken }));
  },

  /** "OK" means the ID is free. */
  checkIdDuplication(username: string): Promise<ApiResult> {
    return asEnvelope(http.get('/accounts/username-verification', { username }));
  },

  /** Asks the server to text a code to the number; on "OK" `data.key` is the verification key. */
  verifyPhoneNumber(phoneNumber: string): Promise<ApiResult<VerificationKey>> {
    return asEnvelope(http.get('accounts/phone-verification', { phoneNumber }));
  },

  /** "OK" means the code belongs to the key. */
  otpConfirmation(key: string, otp: string): Promise<ApiResult> {
    return asEnvelope(http.get('accounts/otp-confirmation', { key, otp }));
  },

  /**
   * Signs up an individual member. Resolves to the server's error envelope on an error status
   * (e.g. "DUPLICATE_PHONE_NUMBER"); rejects when no answer arrives.
   */
  register(
    username: string,
    password: string,
    fullname: string,
    dob: string,
    phoneNumber: string,
    gender: string,
    educationLevel: string,
    yearsOfEducation: string,
  ): Promise<ApiResult> {
    return asServerEnvelope(
      http.post('/accounts/individual-member', {
        username,
        password,
        fullname,
        dob,
        gender,
        phoneNumber,
        educationLevel,
        yearsOfEducation: parseWholeNumber(yearsOfEducation),
      }),
    );
  },
};

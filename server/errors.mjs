/** A refused request: answered with this status and the envelope { message: code }. */
export class ApiError extends Error {
  constructor(status, code) {
    super(code);
    this.status = status;
    this.code = code;
  }
}

export const badRequest = (code = 'INVALID_REQUEST') => new ApiError(400, code);
export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED');
export const forbidden = () => new ApiError(403, 'FORBIDDEN');
export const notFound = (code = 'NOT_FOUND') => new ApiError(404, code);
export const conflict = (code) => new ApiError(409, code);

const DUPLICATE_PHONE_IN_PROFILE = 'DuplicatedPhoneNumberException: DUPLICATE_PHONE_NUMBER';
export const duplicatePhone = () => new ApiError(400, 'DUPLICATE_PHONE_NUMBER');
export const duplicatePhoneInProfile = () => new ApiError(400, DUPLICATE_PHONE_IN_PROFILE);

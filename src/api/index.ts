export * from './types';
export {
  AUTH_TOKEN_KEY,
  ApiRequestError,
  encodeQueryValue,
  http,
  isFailure,
  isOk,
  parseWholeNumber,
  serializeQuery,
} from './http';
export type { Query, QueryValue } from './http';
export { authApi } from './authApi';
export { userApi } from './userApi';
export { examineesApi } from './examineesApi';
export { inspectionApi } from './inspectionApi';
export { inquiryApi } from './inquiryApi';
export { notiApi } from './notiApi';
export { orvaInspectionApi } from './orvaInspectionApi';
export { externalApi, VERSION_REQUEST_TIMEOUT_MS } from './externalApi';
export { uploadInspectionImage } from './uploadInspectionImage';

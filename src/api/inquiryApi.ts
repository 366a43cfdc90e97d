import { asEnvelope, http } from './http';
import type { AnonymousInquiry, ApiResult, InquiryRecord, MemberInquiry } from './types';

/** Inquiries. */
export const inquiryApi = {
  /** An inquiry from someone not signed in; the body is sent as given. */
  postContactUs(inquiry: AnonymousInquiry): Promise<ApiResult> {
    return asEnvelope(http.post('anonymous-contacts', inquiry));
  },

  /** The signed-in member's inquiries, in the server's order. */
  getCommonContactUsList(): Promise<ApiResult<InquiryRecord[]>> {
    return asEnvelope(http.get('contacts'));
  },

  /** A signed-in member's inquiry. */
  postCommonContactUs(inquiry: MemberInquiry): Promise<ApiResult> {
    return asEnvelope(
      http.post('contacts', {
        contactTittle: inquiry.contactTittle,
        contactDetail: inquiry.contactDetail,
      }),
    );
  },
};

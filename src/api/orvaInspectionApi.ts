import { asPayload, asStrict, http, segment } from './http';
import type { ApiPayload, ApiResult, ORVAInspection, ORVAInspectionRecord } from './types';

/** Results of the visual-memory test. */
export const orvaInspectionApi = {
  /** Stores a result record; any answer outside 2xx, or none, rejects. */
  postORVAInspection(record: ORVAInspection): Promise<ApiResult> {
    return asStrict(http.post('/orva', record));
  },

  /** How many records the examinee has stored, or a failure value. */
  getORVAInspectionCountOf(examineeId: number | string): Promise<ApiPayload<number>> {
    return asPayload(http.get(`/orva/${segment(examineeId)}/count`));
  },

  /** The examinee's stored records in the server's order, or a failure value. */
  getORVAInspectionsOf(examineeId: number | string): Promise<ApiPayload<ORVAInspectionRecord[]>> {
    return asPayload(http.get(`/orva/${segment(examineeId)}/inspections`));
  },
};

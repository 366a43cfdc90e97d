import { asEnvelope, asPayload, http, segment, type ListLoadOptions } from './http';
import type {
  ApiPayload,
  ApiResult,
  CalibrationRequest,
  DashboardAverages,
  InspectionRecord,
  InspectionSubmission,
  InspectionSubmissionResult,
  InstitutionInspectionPage,
  PresignedUpload,
  SimpleInspectionRecord,
} from './types';

/** RCFT inspections, uploads, calibrations and the institution's lists and statistics. */
export const inspectionApi = {
  /**
   * Every inspection the signed-in account may see. `inSlices`: the answer (megabytes at
   * thousands of records) is read without one long task, for a reload while the user types.
   */
  getAllInspections(options: ListLoadOptions = {}): Promise<ApiResult<InspectionRecord[]>> {
    return asEnvelope(http.getLarge('/inspections', options));
  },

  /** One person's inspections (a member, an examinee or a non-member). */
  getListInspections(userId: number | string): Promise<ApiResult<InspectionRecord[]>> {
    return asEnvelope(http.get(`/inspections/users/${segment(userId)}`));
  },

  /** The examinee's RCFT history points, or a failure value. */
  getSimpleInspectionsOf(
    examineeId: number | string,
  ): Promise<ApiPayload<SimpleInspectionRecord[]>> {
    return asPayload(http.get(`/inspections/users/${segment(examineeId)}/simple`));
  },

  getInspectionDetail(id: number | string): Promise<ApiResult<InspectionRecord>> {
    return asEnvelope(http.get(`/inspections/${segment(id)}`));
  },

  /** A new upload address for one PNG image. */
  generatePresignedUrl(): Promise<ApiResult<PresignedUpload>> {
    return asEnvelope(
      http.get('/storages/generate-presigned-url', { domain: 'INSPECTION', contentType: 'PNG' }),
    );
  },

  /** Answers once the server has analysed the drawings; on "OK" `data.inspectionId`. */
  postInspection(submission: InspectionSubmission): Promise<ApiResult<InspectionSubmissionResult>> {
    return asEnvelope(http.post('/inspections', submission));
  },

  postInspectionNonMember(submission: InspectionSubmission): Promise<ApiResult> {
    return asEnvelope(http.post('/inspections/non-member', submission));
  },

  /** Re-analysis with new phase images ("" for a phase left unchanged). */
  postCalibration(request: CalibrationRequest): Promise<ApiResult> {
    return asEnvelope(
      http.post('/calibrations', {
        inspectionId: request.inspectionId,
        inspectionCopyPhaseImageKey: request.inspectionCopyPhaseImageKey,
        inspectionImmediatePhaseImageKey: request.inspectionImmediatePhaseImageKey,
        inspectionDelayPhaseImageKey: request.inspectionDelayPhaseImageKey,
      }),
    );
  },

  patchInspection(record: InspectionRecord): Promise<ApiResult<InspectionRecord>> {
    return asEnvelope(http.patch(`/inspections/${segment(record.inspectionId)}`, record));
  },

  /** Averages over the institution's inspections; `gender` is left out when none is chosen. */
  getInstitutionDashboard(
    minAge: number,
    maxAge: number,
    minEdu: number,
    maxEdu: number,
    gender?: string | null,
  ): Promise<ApiResult<DashboardAverages>> {
    return asEnvelope(
      http.get('/inspections/institutional/dashboard', {
        minAge,
        maxAge,
        minEdu,
        maxEdu,
        gender: gender ? gender : undefined,
      }),
    );
  },

  /** One page (counted from 0) of the institution's live list, or of its trash. */
  getInstitutionInspections(
    isTrash: boolean,
    page: number,
  ): Promise<ApiResult<InstitutionInspectionPage>> {
    return asEnvelope(http.get('/inspections/institutional', { page, isTrash: isTrash ? 1 : 0 }));
  },

  /** Moves an inspection into the institution's trash. */
  deleteInstitutionalInspection(id: number | string): Promise<ApiResult> {
    return asEnvelope(http.delete(`/inspections/institutional/${segment(id)}`));
  },

  /** Takes an inspection out of the trash; sent without a body. */
  restoreInstitutionalInspection(id: number | string): Promise<ApiResult> {
    return asEnvelope(http.post(`/inspections/institutional/${segment(id)}/restore`));
  },
};

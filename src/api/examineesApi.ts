import { asEnvelope, http, type ListLoadOptions } from './http';
import type { ApiResult, ExamineeSearchPage, ExamineeSummary } from './types';

/** An institution's examinees. */
export const examineesApi = {
  /** Every examinee of the signed-in institution (`inSlices`: see `ListLoadOptions`). */
  getExamineesList(options: ListLoadOptions = {}): Promise<ApiResult<ExamineeSummary[]>> {
    return asEnvelope(http.getLarge('/users/examinees', options));
  },

  /** One page (counted from 0) of the examinees matching the text. */
  searchExaminees(query: string, page: number): Promise<ApiResult<ExamineeSearchPage>> {
    return asEnvelope(http.get('/users/search-examinees', { page, query }));
  },
};

import { asEnvelope, http, segment } from './http';
import type { ApiResult, NotificationRecord } from './types';

/** A member's notifications. */
export const notiApi = {
  getNoti(): Promise<ApiResult<NotificationRecord[]>> {
    return asEnvelope(http.get('/notifications'));
  },

  /** Marks one notification read; the id goes in the path and as the body's only key. */
  patchChangeStatus(notificationId: number): Promise<ApiResult> {
    return asEnvelope(
      http.patch(`/notifications/${segment(notificationId)}/read`, { notificationId }),
    );
  },
};

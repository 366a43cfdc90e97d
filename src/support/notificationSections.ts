import dayjs from 'dayjs';

import type { NotificationRecord } from '#/api/types';

/** Notifications at or after this many days back count as new. */
export const RECENT_DAYS = 7;
/** Notifications this many days old or older are no longer shown. */
export const KEPT_DAYS = 90;

export interface NotificationSections {
  recent: NotificationRecord[];
  earlier: NotificationRecord[];
}

/** Reads a date-time the way the server sends it (ISO 8601); anything else is no date. */
function timeOf(notifiedAt: unknown): dayjs.Dayjs | null {
  if (typeof notifiedAt !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(notifiedAt)) return null;
  // The engine's own reading refuses days and months out of range, which dayjs would roll over.
  if (Number.isNaN(Date.parse(notifiedAt))) return null;
  const time = dayjs(notifiedAt);
  return time.isValid() ? time : null;
}

/**
 * Splits the list, in its own order, into the last seven calendar days (the limit and future
 * dates included) and the days before that up to ninety days (both limits excluded); older or
 * unreadable items are left out.
 */
export function notificationSections(
  notifications: readonly NotificationRecord[],
  now: Date | number,
): NotificationSections {
  const recentLimit = dayjs(now).subtract(RECENT_DAYS, 'day');
  const oldestLimit = dayjs(now).subtract(KEPT_DAYS, 'day');
  const sections: NotificationSections = { recent: [], earlier: [] };
  for (const item of notifications) {
    const time = timeOf(item?.notifiedAt);
    if (!time) continue;
    if (!time.isBefore(recentLimit)) sections.recent.push(item);
    else if (time.isAfter(oldestLimit)) sections.earlier.push(item);
  }
  return sections;
}

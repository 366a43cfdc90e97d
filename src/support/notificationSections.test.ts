/*
 * Pins down which section a notification falls into by its age, using a fixed time passed in as an
 * argument, so no clock has to be faked. Most cases send a single item through sectionOf, and the
 * last one passes a whole list to check the order.
 */
import type { NotificationRecord } from '#/api/types';

import { notificationSections } from './notificationSections';

// A fixed local "now"; every case is a local date-time relative to it.
const NOW = new Date(2026, 2, 15, 12, 0, 0);
/**
 * Months count from 0, so (2026, 2, 8, 12, 0) is noon on 8 March. The parts are read in the
 * machine's time zone and then written out in UTC.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number])).toISOString();

/**
 * The cast lets a case pass a missing or malformed date, which the record type would not accept.
 */
const item = (notifiedAt: unknown): NotificationRecord =>
  ({ notificationId: 1, notifiedAt, detail: 'd', read: false }) as NotificationRecord;

/**
 * An item found in neither list counts as hidden, which covers both expired and unreadable dates.
 */
function sectionOf(notifiedAt: unknown) {
  const { recent, earlier } = notificationSections([item(notifiedAt)], NOW);
  if (recent.length) return 'recent';
  if (earlier.length) return 'earlier';
  return 'hidden';
}

describe('notification sections', () => {
  // The two limits treat equality differently: exactly 7 days is still recent, while exactly 90
  // days is already hidden. Counting back 90 days from 15 March 2026 gives 15 December 2025,
  // written here as month 11.
  it.each([
    ['a moment ago', local(2026, 2, 15, 11, 59), 'recent'],
    ['tomorrow (a future date)', local(2026, 2, 16, 9, 0), 'recent'],
    ['6 days ago', local(2026, 2, 9, 12, 0), 'recent'],
    ['exactly 7 days ago, same clock time', local(2026, 2, 8, 12, 0), 'recent'],
    ['7 days and one millisecond ago', local(2026, 2, 8, 11, 59, 59, 999), 'earlier'],
    ['8 days ago', local(2026, 2, 7, 12, 0), 'earlier'],
    ['89 days ago', local(2025, 11, 16, 12, 0), 'earlier'],
    ['one millisecond less than 90 days ago', local(2025, 11, 15, 12, 0, 0, 1), 'earlier'],
    ['exactly 90 days ago, same clock time', local(2025, 11, 15, 12, 0), 'hidden'],
    ['91 days ago', local(2025, 11, 14, 12, 0), 'hidden'],
    ['a text that is no date', 'yesterday', 'hidden'],
    ['a month out of range', '2026-13-01T00:00:00.000Z', 'hidden'],
    ['no date at all', undefined, 'hidden'],
  ])('puts a notification of %s (%s) in the %s section', (_name, notifiedAt, expected) => {
    expect(sectionOf(notifiedAt)).toBe(expected);
  });

  it('reads a date-time with an offset as the instant it names', () => {
    // 2026-03-08 12:00 local, written in another zone's clock time.
    const instant = local(2026, 2, 8, 12, 0);
    // Adds nine hours to the clock time and labels it +09:00, which cancels out. An instant of
    // 03:00Z becomes 12:00+09:00, the same moment, so it must still count as exactly 7 days old.
    const inTokyo = new Date(Date.parse(instant) + 9 * 3_600_000)
      .toISOString()
      .replace('Z', '+09:00');
    expect(sectionOf(inTokyo)).toBe('recent');
  });

  it('keeps the server order within each section', () => {
    // Recent and earlier items alternate and are not in date order, so sorting by date would give
    // 4 before 2 or 3 before 1 in one direction or the other.
    const list = [
      { ...item(local(2026, 2, 1)), notificationId: 1 },
      { ...item(local(2026, 2, 14)), notificationId: 2 },
      { ...item(local(2026, 1, 1)), notificationId: 3 },
      { ...item(local(2026, 2, 10)), notificationId: 4 },
    ];
    const { recent, earlier } = notificationSections(list, NOW);
    expect(recent.map((n) => n.notificationId)).toEqual([2, 4]);
    expect(earlier.map((n) => n.notificationId)).toEqual([1, 3]);
  });
});

import type { ORVAInspectionRecord } from '#/api/types';
import type { HistoryValue } from '#/components/tablet/HistoryChartTemplate';

/**
 * The share of right answers over all answered questions of a record, in whole percent (halves
 * up); null for a record without a single answer, which has no rate.
 */
export function correctRate(record: ORVAInspectionRecord): number | null {
  const questions =
    record.colorQuestionCount + record.figureQuestionCount + record.bothQuestionCount;
  if (!(questions > 0)) return null;
  const right = record.colorCorrectCount + record.figureCorrectCount + record.bothCorrectCount;
  // Whole-number arithmetic, so a half is never lost to floating point.
  return Math.floor((200 * right + questions) / (2 * questions));
}

/** One chart point per record with a rate, in the server's order. */
export function historyValues(records: readonly ORVAInspectionRecord[]): HistoryValue[] {
  return records.flatMap((record) => {
    const value = correctRate(record);
    return value === null ? [] : [{ createdAt: record.createdAt, value }];
  });
}

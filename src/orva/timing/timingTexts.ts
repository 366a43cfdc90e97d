import dayjs from 'dayjs';

import { textCatalog } from '#/texts';

import { timingCount, type TestTiming } from './timingRecord';

/** "… 64 / 64": the timed screens within one frame of their time. */
export function countLine(timing: TestTiming): string {
  const { ok, total } = timingCount(timing);
  return textCatalog.t('orvaTiming.count', { ok, total });
}

/** The items with a screen off by more than a frame; null when there are none. */
export function offTrialsLine(timing: TestTiming): string | null {
  const { off } = timingCount(timing);
  if (off.length === 0) return null;
  const list = off
    .map((o) =>
      textCatalog.t('orvaTiming.trial', {
        stage: textCatalog.t(`orvaTiming.stage.${o.type}`),
        trial: o.trial,
      }),
    )
    .join(', ');
  return textCatalog.t('orvaTiming.offTrials', { list });
}

/** When a record was made, in local time. */
export const recordedAtText = (iso: string) => dayjs(iso).format('YYYY-MM-DD HH:mm:ss');

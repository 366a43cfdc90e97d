import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { inspectionApi, type SimpleInspectionRecord } from '#/api';
import type { AppScreenProps } from '#/app/routeParams';
import { HistoryChartTemplate, type HistoryValue } from '#/components/tablet/HistoryChartTemplate';
import { ExamineeState } from '#/store';
import { logger } from '#/utils/logger';

/** A point's label: the value as a plain decimal number. */
export const riskLabel = (value: number) => String(value);

/** One chart point per record, in the server's order. */
export const historyValues = (list: readonly SimpleInspectionRecord[]): HistoryValue[] =>
  list.map((r) => ({ createdAt: r.createdAt, value: r.cognitiveScore }));

/** The selected examinee's earlier RCFT risk scores as a line chart. */
export function RCFTHistoryPage(_props: AppScreenProps<'RCFT_HISTORY'>) {
  const examineeId = useSelector(ExamineeState).user?.examineeId;
  const [list, setList] = useState<SimpleInspectionRecord[] | undefined>(undefined);

  useEffect(() => {
    if (examineeId === undefined) return undefined;
    let current = true;
    void inspectionApi.getSimpleInspectionsOf(examineeId).then((answer) => {
      // A failure value is not a list: the page stays empty, without a message.
      if (current && Array.isArray(answer)) setList(answer);
    });
    return () => {
      current = false;
    };
    // Loaded once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  logger.info('RCFT history', list);
  const values = useMemo(() => (list ? historyValues(list) : undefined), [list]);

  // Until a list has arrived the template gets no `values` at all, and draws no chart.
  return (
    <HistoryChartTemplate
      yAxisName="위험도"
      dataLabelFormatter={riskLabel}
      {...(values ? { values } : {})}
    />
  );
}

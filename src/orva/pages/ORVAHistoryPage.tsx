import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { orvaInspectionApi } from '#/api';
import { HistoryChartTemplate, type HistoryValue } from '#/components/tablet/HistoryChartTemplate';
import { ExamineeState } from '#/store';

import { historyValues } from './history';

const percent = (value: number) => `${value}%`;

/** The examinee's earlier correct-answer rates as a chart. */
export function ORVAHistoryPage() {
  const { user: examinee } = useSelector(ExamineeState);
  const [values, setValues] = useState<HistoryValue[] | null>(null);
  const examineeId = examinee?.examineeId;

  useEffect(() => {
    if (examineeId === undefined) return undefined;
    let alive = true;
    void orvaInspectionApi.getORVAInspectionsOf(examineeId).then((answer) => {
      // A failure value is no list: the chart stays in its state before the answer.
      if (alive && Array.isArray(answer)) setValues(historyValues(answer));
    });
    return () => {
      alive = false;
    };
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <HistoryChartTemplate yAxisName="정답률" values={values} dataLabelFormatter={percent} />;
}

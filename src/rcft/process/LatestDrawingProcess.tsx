import { useEffect, useState } from 'react';

import { DrawingProcessView } from './DrawingProcessView';
import { latestTestProcess, type PhaseSummaries } from './processStore';

/** The summary of the test just given on this device; nothing while unread or when none was drawn. */
export function LatestDrawingProcess() {
  const [summaries, setSummaries] = useState<PhaseSummaries | null>(null);
  useEffect(() => {
    let shown = true;
    void latestTestProcess().then((value) => {
      if (shown) setSummaries(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (!summaries || Object.keys(summaries).length === 0) return null;
  return <DrawingProcessView summaries={summaries} testID="drawing-process" />;
}

import { useEffect, useState } from 'react';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';

/**
 * The inspection of `id`, fetched when first shown and again whenever `id` changes. Only the
 * answer for the current id is applied, so a late answer for an earlier id cannot replace it;
 * `loading` is set only until the first answer.
 */
export function useInspectionDetail(id: number | string) {
  const [record, setRecord] = useState<InspectionRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    inspectionApi.getInspectionDetail(id).then((answer) => {
      if (!current) return;
      setRecord(answer.message === 'OK' && answer.data ? answer.data : null);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [id]);

  return { record, loading };
}

import { useEffect, useState } from 'react';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';

/** One user's RCFT inspections, in the server's order; a refusal reads as none. */
export function useUserInspections(userId: number | string | null | undefined) {
  const [list, setList] = useState<InspectionRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return undefined;
    let current = true;
    inspectionApi.getListInspections(userId).then((answer) => {
      if (!current) return;
      setList(answer.message === 'OK' && Array.isArray(answer.data) ? answer.data : []);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  return { list, loading };
}

import { useCallback, useEffect, useState } from 'react';

import { inspectionApi } from '#/api';
import type { InspectionRecord } from '#/api/types';

export interface PageInfo {
  total: number;
  /** `totalPages` − 1: −1 when there are no results. */
  maxPage: number;
}

/** One server page of the institution's results or trash, with moving records in and out. */
export function useInstitutionList(trash: boolean) {
  const [page, setPage] = useState(0);
  const [pageInfo, setPageInfo] = useState<PageInfo | null>(null);
  const [records, setRecords] = useState<InspectionRecord[] | null>(null);
  const [refreshStamp, setRefreshStamp] = useState(() => Date.now());
  const [pending, setPending] = useState<number | null>(null);

  useEffect(() => {
    // Only the answer to the latest page request is shown.
    let live = true;
    void inspectionApi.getInstitutionInspections(trash, page).then((result) => {
      const data = result.data;
      if (!live || !data || !Array.isArray(data.content)) return;
      const maxPage = data.totalPages - 1;
      // The last row of the last page was moved: show the page that is now the last one.
      if (data.content.length === 0 && page > 0 && page > maxPage) {
        setPage(Math.max(0, maxPage));
        return;
      }
      setPageInfo({ total: data.totalElements, maxPage });
      setRecords(data.content);
    });
    return () => {
      live = false;
    };
  }, [trash, page, refreshStamp]);

  const handleDeleteOrRestore = useCallback(async () => {
    if (pending !== null) {
      // Whatever the answer, the page is loaded again and shows where the record now is.
      await (trash
        ? inspectionApi.restoreInstitutionalInspection(pending)
        : inspectionApi.deleteInstitutionalInspection(pending));
    }
    setPending(null);
    setRefreshStamp(Date.now());
  }, [pending, trash]);

  return {
    page,
    setPage,
    pageInfo,
    records,
    pending,
    setPending,
    handleDeleteOrRestore,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { examineesApi } from '#/api';
import type { ExamineeRecord } from '#/store';
import { logger } from '#/utils/logger';

import type { ExamineeSearchPage } from './types';

/** Search, paging and selection of the examinee search page. Only the latest request's answer counts. */
export function useExamineeSearch() {
  const [query, setQuery] = useState('');
  const [rows, setRows] = useState<ExamineeRecord[]>([]);
  const [page, setPage] = useState(0);
  /** `totalPages` − 1 of the last answer with data; null hides the list. */
  const [lastPage, setLastPage] = useState<number | null>(null);
  const [selected, setSelected] = useState<ExamineeRecord | null>(null);
  const latest = useRef(0);
  const queryRef = useRef(query);
  queryRef.current = query;

  /** Asks for one page; `afterAnswer` runs before the answer's data is applied. */
  const request = useCallback(async (pageIndex: number, afterAnswer?: () => void) => {
    const ticket = ++latest.current;
    let data: ExamineeSearchPage | undefined;
    try {
      const result = await examineesApi.searchExaminees(queryRef.current.trim(), pageIndex);
      data = result.data as ExamineeSearchPage | undefined;
    } catch (error) {
      logger.error('Examinee search failed', error);
    }
    // A newer request is under way: this answer is out of date.
    if (ticket !== latest.current) return;
    setSelected(null);
    afterAnswer?.();
    if (data) {
      setLastPage(data.totalPages - 1);
      setRows(data.content ?? []);
    }
  }, []);

  useEffect(() => {
    void request(0);
  }, [request]);

  const search = () => {
    Keyboard.dismiss();
    void request(0, () => {
      setLastPage(null);
      setPage(0);
    });
  };

  const changePage = (next: number) => {
    if (next === page) return;
    setPage(next);
    void request(next);
  };

  return {
    query,
    setQuery,
    rows,
    page,
    lastPage,
    selected,
    select: setSelected,
    search,
    changePage,
  };
}

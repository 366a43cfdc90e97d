import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiResult } from '#/api/types';
import { logger } from '#/utils/logger';

import { listView, type ListConfig, type ListSearch } from './listModel';

/** After a change of the search text or field, the list is fetched again once typing pauses this long. */
export const RELOAD_PAUSE_MS = 300;

/**
 * State of a list fetched whole and searched, sorted and paged on the device. The list is
 * fetched when the screen is shown and again once the search text or field has stayed unchanged
 * for `RELOAD_PAUSE_MS` (not at every keystroke: each answer is the whole list); only the answer
 * to the latest request is applied, and a reload keeps the pressed search and the sort.
 */
export function useSearchedList<T, F extends string, S extends string>(
  load: () => Promise<ApiResult<T[]>>,
  config: ListConfig<T, F, S>,
) {
  const [loaded, setLoaded] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const [field, setField] = useState<F | ''>('');
  const [applied, setApplied] = useState<ListSearch<F>>({ field: '', text: '' });
  const [sort, setSort] = useState<S | null>(null);
  const [page, setPage] = useState(1);

  const shown = useRef(false);

  useEffect(() => {
    // Cleared when a newer request starts (or the screen leaves): only the latest answer counts.
    let live = true;
    const reload = () =>
      load()
        .then((result) => {
          if (!live) return;
          setLoaded(Array.isArray(result.data) ? result.data : []);
          setLoading(false);
        })
        .catch((error: unknown) => {
          if (!live) return;
          logger.error('Loading the list failed', error);
          setLoaded([]);
          setLoading(false);
        });
    // The first fetch leaves at once; a change of the search waits for the typing to pause.
    const timer = shown.current ? setTimeout(reload, RELOAD_PAUSE_MS) : null;
    if (!shown.current) {
      shown.current = true;
      void reload();
    }
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
    // The text and the field start a reload; `load` is the screen's own fixed function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, field]);

  const view = useMemo(
    () => listView(loaded, applied, sort, page, config),
    [loaded, applied, sort, page, config],
  );

  // Keep the chosen page on the list once it has shrunk, so that a later reload does not jump.
  useEffect(() => {
    if (view.page !== page) setPage(view.page);
  }, [view.page, page]);

  const search = useCallback(() => {
    setApplied({ field, text });
    setPage(1);
  }, [field, text]);

  return { loading, text, setText, field, setField, search, sort, setSort, view, setPage };
}

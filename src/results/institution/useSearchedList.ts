import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiResult } from '#/api/types';
import { logger } from '#/utils/logger';

import { listView, prepareSearch, type ListConfig, type ListSearch } from './listModel';

/** After a change of the search text or field, the list is fetched again once typing pauses this long. */
export const RELOAD_PAUSE_MS = 300;

/**
 * State of a list fetched whole and searched, sorted and paged on the device. The list is
 * fetched when the screen is shown (`load(false)`) and again (`load(true)`) once the search text or field has stayed unchanged
 * for `RELOAD_PAUSE_MS` (not at every keystroke: each answer is the whole list); only the answer
 * to the latest request is applied, and a reload keeps the pressed search and the sort.
 *
 * The text as typed is held by the search field itself and handed here in `setText`: a
 * keystroke draws the field again, not the list.
 */
export function useSearchedList<T, F extends string, S extends string>(
  load: (reload: boolean) => Promise<ApiResult<T[]>>,
  config: ListConfig<T, F, S>,
  options: {
    /** The order the sort drop-down shows at first: every answer is shown in it. */
    initialSort?: S | null;
    /** Narrows the loaded records before the search (a screen's own filter). */
    keep?: ((item: T) => boolean) | null;
  } = {},
) {
  const { initialSort = null, keep = null } = options;
  const [loaded, setLoaded] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const text = useRef('');
  const [field, setFieldState] = useState<F | ''>('');
  const [applied, setApplied] = useState<ListSearch<F>>({ field: '', text: '' });
  const [sort, setSort] = useState<S | null>(initialSort);
  const [page, setPage] = useState(1);
  // Counts the reloads asked for: 0 is the first fetch, when the screen is shown.
  const [reloads, setReloads] = useState(0);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Cleared when a newer request starts (or the screen leaves): only the latest answer counts.
    let live = true;
    // a reload comes while the user types: its answer is read without holding up the keys
    load(reloads > 0)
      .then((result) => {
        if (!live) return;
        const apply = () => {
          setLoaded(Array.isArray(result.data) ? result.data : []);
          setLoading(false);
        };
        // a reload's list is drawn in slices that a key typed meanwhile goes ahead of
        if (reloads > 0) startTransition(apply);
        else apply();
      })
      .catch((error: unknown) => {
        if (!live) return;
        logger.error('Loading the list failed', error);
        setLoaded([]);
        setLoading(false);
      });
    return () => {
      live = false;
    };
    // `load` is the screen's own fixed function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  /** A change of the search: the list is fetched again once no other change follows for a while. */
  const reloadAfterPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      setReloads((n) => n + 1);
    }, RELOAD_PAUSE_MS);
  }, []);

  const setText = useCallback(
    (typed: string) => {
      text.current = typed;
      reloadAfterPause();
    },
    [reloadAfterPause],
  );

  const setField = useCallback(
    (chosen: F | '') => {
      setFieldState(chosen);
      reloadAfterPause();
    },
    [reloadAfterPause],
  );

  useEffect(() => {
    // once the answer is drawn: the texts a search by the chosen field compares, read ahead
    const timer = setTimeout(() => prepareSearch(loaded, field, config), 0);
    return () => clearTimeout(timer);
  }, [loaded, field, config]);

  const view = useMemo(
    () => listView(loaded, applied, sort, page, config, keep),
    [loaded, applied, sort, page, config, keep],
  );

  // Keep the chosen page on the list once it has shrunk, so that a later reload does not jump.
  useEffect(() => {
    if (view.page !== page) setPage(view.page);
  }, [view.page, page]);

  const search = useCallback(() => {
    setApplied({ field, text: text.current });
    setPage(1);
  }, [field]);

  return {
    loading,
    text: text.current,
    setText,
    field,
    setField,
    search,
    sort,
    setSort,
    view,
    setPage,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { alertInfo } from '@/core/alert';
import { debugLog } from '@/core/debugLog';
import type { Result } from '@/core/http';

/** Asks for one page (from 1) of the rows matching `keyword`. */
export type PageLoader<Row> = (keyword: string, page: number) => Promise<Result<Row[]>>;

interface Paging {
  /** Changes at each search and when the screen closes: replies of another search are dropped. */
  search: number;
  scope: unknown;
  keyword: string;
  /** The last page asked for. */
  offset: number;
  /** An empty page has arrived: there are no more. */
  stopLoad: boolean;
  /** A page of this search is on its way; the end of the list asks for nothing meanwhile. */
  busy: boolean;
}

/**
 * A list that grows page by page, 1, 2, 3… as the user reaches its end, until the first empty
 * page. A failed page is not asked for again. A search starts again from page 1; replies that
 * arrive for an earlier search, or for another `scope` (the company), are dropped.
 */
export function usePagedList<Row>(loadPage: PageLoader<Row>, scope: unknown) {
  const [dataSource, setDataSource] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const paging = useRef<Paging>({
    search: 0,
    scope,
    keyword: '',
    offset: 1,
    stopLoad: false,
    busy: false,
  });
  const loader = useRef(loadPage);
  useEffect(() => {
    loader.current = loadPage;
    paging.current.scope = scope;
  });

  // The caller shows the loading indicator.
  const loadLists = useCallback(async (page: number) => {
    const asked = { ...paging.current };
    paging.current.busy = true;
    const result = await loader.current(asked.keyword, page);
    const now = paging.current;
    if (now.search !== asked.search || now.scope !== asked.scope) return;
    now.busy = false;
    setLoading(false);
    if (!result.ok) {
      debugLog('error', `page ${page} failed`, result.failure);
      alertInfo('Failed', 'Whoops! Something went wrong.');
    } else if (result.data.length === 0) {
      now.stopLoad = true;
    } else {
      setDataSource((rows) => [...rows, ...result.data]);
    }
  }, []);

  useEffect(() => {
    const current = paging.current;
    void loadLists(1);
    return () => {
      current.search += 1;
    };
  }, [loadLists]);

  const handleScrollEnd = useCallback(() => {
    const now = paging.current;
    if (now.busy) return;
    now.offset += 1;
    if (now.stopLoad) return;
    setLoading(true);
    void loadLists(now.offset);
  }, [loadLists]);

  const handleChangeText = useCallback(
    (keyword: string) => {
      Object.assign(paging.current, {
        search: paging.current.search + 1,
        keyword,
        offset: 1,
        stopLoad: false,
        busy: false,
      });
      setDataSource([]);
      setLoading(true);
      void loadLists(1);
    },
    [loadLists],
  );

  return {
    list: dataSource,
    loading,
    onScrollEnd: handleScrollEnd,
    onChangeText: handleChangeText,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** How long typing waits after the last keystroke before it searches. */
export const SEARCH_DELAY_MS = 500;

export interface PagedSearchFetch {
  (request: { search: string; fresh: boolean }): unknown;
}

export interface PagedSearch {
  /** The field's text. */
  search: string;
  /** For the field's onChange: searches SEARCH_DELAY_MS after the last keystroke, at once when emptied. */
  changeSearch: (text: string) => void;
  /** Empties the field and searches at once. */
  clearSearch: () => void;
  /** For the return key: searches the text at once. */
  submitSearch: () => void;
  /** Page 1 again with the current text (a pull). */
  refresh: () => void;
  /** The next page with the current text (the list's end). */
  loadMore: () => void;
}

/**
 * The search field and paging of a searchable list. `fetch` gets the text and whether to
 * start at page 1; the latest `fetch` given is used, and a pending search is dropped when
 * the screen closes.
 * @example
 * const paged = usePagedSearch(({ search, fresh }) => dispatch(COURSES_INDEX({ search, fresh })));
 * <SearchBar search={paged.search} onChange={paged.changeSearch} onSubmit={paged.submitSearch} />
 * <ResourceList data={list} meta={meta} loading={loading} loadingMore={paged.loadMore} refresh={paged.refresh} />
 */
export function usePagedSearch(
  fetch: PagedSearchFetch,
  delay = SEARCH_DELAY_MS,
  /** `emptyWaits`: a field emptied by typing or its own clear button waits like typing (the client list). */
  { emptyWaits = false }: { emptyWaits?: boolean } = {},
): PagedSearch {
  const [search, setSearch] = useState('');
  const searchRef = useRef('');
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelSearch, [cancelSearch]);

  const run = useCallback((text: string, fresh: boolean) => {
    void fetchRef.current({ search: text, fresh });
  }, []);

  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      searchRef.current = text;
      cancelSearch();
      if (text === '' && !emptyWaits) {
        run('', true);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        run(text, true);
      }, delay);
    },
    [cancelSearch, delay, run, emptyWaits],
  );

  // "Reset search" and its like fetch at once.
  const clearSearch = useCallback(() => {
    setSearch('');
    searchRef.current = '';
    cancelSearch();
    run('', true);
  }, [cancelSearch, run]);

  const submitSearch = useCallback(() => {
    cancelSearch();
    run(searchRef.current, true);
  }, [cancelSearch, run]);

  const refresh = useCallback(() => run(searchRef.current, true), [run]);
  const loadMore = useCallback(() => run(searchRef.current, false), [run]);

  return { search, changeSearch, clearSearch, submitSearch, refresh, loadMore };
}

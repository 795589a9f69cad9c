import { useEffect, useState } from 'react';
import { useAppDispatch } from '../../../store';
import type { AppThunk } from '../../../store';

/**
 * Fetches a store list once when it is empty at mount. Until that first fetch has settled an
 * empty list counts as not loaded yet, so no "nothing here" text shows before the reply.
 */
export function useListOnce(empty: boolean, loading: boolean, fetch: () => AppThunk<Promise<void>>): boolean {
  const dispatch = useAppDispatch();
  const [settled, setSettled] = useState(!empty);
  useEffect(() => {
    if (!empty) return;
    let live = true;
    Promise.resolve(dispatch(fetch())).finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
    // Once per mount: a list that fills later is not fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return empty && (loading || !settled);
}

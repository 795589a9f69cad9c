import { useCallback, useEffect, useRef, useState } from 'react';
import { listFailure, type ListFailure } from '../../services/serverErrors';
import { alertRequestFailure, type FailureAlert } from './useAction';

export interface ListFailureOptions {
  /** A failed load is also told in the request-error alert: `true`, or with its fallback and buttons. */
  alert?: true | FailureAlert;
}

/**
 * The failure of a list a screen loads itself, for `ResourceList`'s `failure`: `failed` after a
 * failed load (`more` for a next page), `loaded` after a reply.
 * @example
 * const { failure, failed, loaded } = useListFailure({ alert: { buttons: [{ text: t('Повторить'), onPress: retry }] } });
 */
export function useListFailure(options: ListFailureOptions = {}) {
  const [failure, setFailure] = useState<ListFailure | null>(null);
  // The buttons of the latest render: their retry sees the screen's current filters.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const failed = useCallback((error: unknown, more = false) => {
    setFailure(listFailure(error, more));
    const { alert } = latest.current;
    if (alert) alertRequestFailure(error, alert === true ? {} : alert);
  }, []);
  const loaded = useCallback(() => setFailure(null), []);
  return { failure, failed, loaded };
}

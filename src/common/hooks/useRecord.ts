import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { requestErrorAlert } from '../../services/ErrorAlert';

export interface RecordOptions {
  /** The alert's "Назад" calls its goBack. */
  navigation: { goBack: () => void };
  /** The alert's text when the server sends none ("Не удалось загрузить данные" otherwise). */
  fallback?: string;
  /** Loads nothing: `loading` stays false and `record` null (a form that creates a record). */
  skip?: boolean;
}

export interface RecordScreen<R> {
  /** Null until the first reply. */
  record: R | null;
  /** True while the record loads; after a failure it stays until "Назад" leaves the screen. */
  loading: boolean;
  /** Loads the record again (a pull, after a save). */
  reload: () => void;
  /** Loads the record again behind the shown one, without the spinner (after an edit below it). */
  refresh: () => void;
  /**
   * Replaces the shown record (a local edit); a later reply replaces it again. Given a function,
   * changes the record held at the time, if any, and leaves the spinner as it is.
   */
  setRecord: (record: R | ((held: R) => R)) => void;
}

/**
 * Loads one record for a screen: when it opens, whenever `deps` change and on `reload`.
 * Only the latest load's reply is applied: a reply that arrives after the screen closed or
 * its params changed is dropped. A failure shows the request-error alert, whose "Назад" goes back.
 * @example
 * const { record, loading, reload } = useRecord(() => CourseModel.query().find(route.params.id), [route.params.id], { navigation });
 * if (loading) return <ActivityIndicator />;
 * return <CourseView course={record} onRefresh={reload} />;
 */
export function useRecord<R>(
  load: () => Promise<R>,
  deps: DependencyList,
  options: RecordOptions,
): RecordScreen<R> {
  const [state, setState] = useState<{ record: R | null; loading: boolean }>({
    record: null,
    loading: !options.skip,
  });
  const [round, setRound] = useState(0);
  // Set by `refresh` for the load it starts: that load keeps the shown record and no spinner.
  const quietNext = useRef(false);
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  const skip = Boolean(options.skip);
  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    const quiet = quietNext.current;
    quietNext.current = false;
    Promise.resolve()
      .then(() => {
        if (live && !quiet) setState((held) => (held.loading ? held : { ...held, loading: true }));
        return latest.current.load();
      })
      .then(
        (record) => {
          if (live) setState({ record, loading: false });
        },
        (failure: unknown) => {
          if (!live) return;
          const { navigation, fallback } = latest.current.options;
          const back = () => navigation.goBack();
          if (fallback === undefined) requestErrorAlert(failure, back);
          else requestErrorAlert(failure, back, undefined, fallback);
        },
      );
    return () => {
      live = false;
    };
    // The caller's deps decide when the record loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round, skip]);

  const reload = useCallback(() => setRound((held) => held + 1), []);
  const refresh = useCallback(() => {
    quietNext.current = true;
    setRound((held) => held + 1);
  }, []);
  const setRecord = useCallback(
    (next: R | ((held: R) => R)) =>
      setState((held) => {
        if (typeof next !== 'function') return { record: next, loading: false };
        return held.record === null ? held : { ...held, record: (next as (held: R) => R)(held.record) };
      }),
    [],
  );

  return { record: state.record, loading: state.loading, reload, refresh, setRecord };
}

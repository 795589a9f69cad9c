import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';
import type { ScreenNavigation } from '../../navigation/routes';
import type { ScreenFailure } from '../../components/Screen';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { warnFailure } from '../../services/Logger';
import { t } from '../../services/translator';

/**
 * How a failed load is told:
 * - `'alert'` (the default): the request-error alert, whose "Назад" leaves; the spinner stays.
 * - `'retryAlert'`: the same alert with "Повторить" (loads again) before "Назад".
 * - `'inline'`: no alert; `failure` holds the message (`fallback`) and a retry for the screen
 *   to show in place, and the shown record stays.
 * - `'quiet'`: only logged; the shown record stays as it is (a card that reloads on its own).
 */
export type RecordFailureMode = 'alert' | 'retryAlert' | 'inline' | 'quiet';

export interface RecordOptions<R = unknown> {
  /** The alert's "Назад" calls its goBack; `reloadOnFocus` listens to its focus. */
  navigation: Pick<ScreenNavigation, 'goBack'> & Partial<Pick<ScreenNavigation, 'addListener'>>;
  /** The alert's text when the server sends none ("Не удалось загрузить данные" otherwise); the inline message. */
  fallback?: string;
  /** Loads nothing: `loading` stays false and `record` null, or `initial` (a form that creates a record). */
  skip?: boolean;
  /** Shown until the first reply and again whenever `deps` change: the record the opener handed over. */
  initial?: R;
  /** Loads again behind the shown record each time the screen comes back into focus. */
  reloadOnFocus?: boolean;
  /** How a failed load is told: the alert unless given. */
  failure?: RecordFailureMode;
  /** Where the alert's "Назад" leads, when not back (a screen with nothing behind it). */
  back?: () => void;
}

export interface RecordScreen<R> {
  /** Null until the first reply (`initial` until then, when given). */
  record: R | null;
  /** True while the record loads; after an alerted failure it stays until the alert leaves the screen. */
  loading: boolean;
  /** The failed load to show in place of the content (only with `failure: 'inline'`). */
  failure: ScreenFailure | null;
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

/** A record that failed to load, told as `useRecord` tells it: the request-error alert, whose "Назад" calls `back`. */
export function alertLoadFailure(failure: unknown, back: () => void, fallback?: string): void {
  if (fallback === undefined) requestErrorAlert(failure, back);
  else requestErrorAlert(failure, back, undefined, fallback);
}

/** A screen opened without the record it needs (a broken link) says it is not found and goes back. */
export function useMissingRecord(missing: boolean, navigation: Pick<ScreenNavigation, 'goBack'>): boolean {
  useEffect(() => {
    if (missing) requestErrorAlert({ response: { status: 404 } }, () => navigation.goBack());
  }, [missing, navigation]);
  return missing;
}

interface Held<R> {
  record: R | null;
  loading: boolean;
  failure: string | null;
}

/**
 * Loads one record for a screen: when it opens, whenever `deps` change and on `reload`.
 * Only the latest load's reply is applied: a reply that arrives after the screen closed or
 * its params changed is dropped. A failure is told as `options.failure` says (the alert by default).
 * @example
 * const { record, loading, reload } = useRecord(() => fetchCourse(route.params.id), [route.params.id], { navigation });
 * <Screen header={header} loading={loading} scroll><CourseView course={record} onRefresh={reload} /></Screen>
 */
export function useRecord<R>(
  load: () => Promise<R>,
  deps: DependencyList,
  options: RecordOptions<R>,
): RecordScreen<R> {
  const [state, setState] = useState<Held<R>>(() => ({
    record: options.initial ?? null,
    loading: !options.skip,
    failure: null,
  }));
  const [round, setRound] = useState(0);
  // Set by `refresh` for the load it starts: that load keeps the shown record and no spinner.
  const quietNext = useRef(false);
  // The round of the load before: the same round again means the deps changed.
  const lastRound = useRef<number | null>(null);
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  const reload = useCallback(() => setRound((held) => held + 1), []);
  const refresh = useCallback(() => {
    quietNext.current = true;
    setRound((held) => held + 1);
  }, []);

  const skip = Boolean(options.skip);
  useEffect(() => {
    if (skip) return undefined;
    let live = true;
    const quiet = quietNext.current;
    quietNext.current = false;
    const { initial } = latest.current.options;
    const depsChanged = lastRound.current !== null && lastRound.current === round;
    lastRound.current = round;
    // The new params' own record shows at once, not the one they replace.
    if (depsChanged && initial !== undefined) setState({ record: initial, loading: true, failure: null });
    else if (!quiet)
      setState((held) =>
        held.loading && held.failure === null ? held : { ...held, loading: true, failure: null },
      );
    // Sent at once; a load that throws fails as one that rejects.
    new Promise<R>((resolve) => resolve(latest.current.load())).then(
      (record) => {
        if (live) setState({ record, loading: false, failure: null });
      },
      (failure: unknown) => {
        if (!live) return;
        const { navigation, fallback, failure: mode = 'alert', back } = latest.current.options;
        const leave = back ?? (() => navigation.goBack());
        if (mode === 'quiet') {
          warnFailure('Record load failed', failure);
          setState((held) => (held.loading ? { ...held, loading: false } : held));
        } else if (mode === 'inline') {
          setState((held) => ({
            ...held,
            loading: false,
            failure: fallback ?? t('Не удалось загрузить данные'),
          }));
        } else if (mode === 'retryAlert') {
          requestErrorAlert(
            failure,
            undefined,
            [
              { text: t('Повторить'), onPress: reload },
              { text: t('Назад'), style: 'cancel', onPress: leave },
            ],
            fallback,
          );
        } else {
          alertLoadFailure(failure, leave, fallback);
        }
      },
    );
    return () => {
      live = false;
    };
    // The caller's deps decide when the record loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round, skip]);

  const onFocus = Boolean(options.reloadOnFocus) && !skip;
  const { navigation } = options;
  useEffect(() => {
    if (!onFocus) return undefined;
    return navigation.addListener?.('focus', refresh);
  }, [onFocus, navigation, refresh]);

  const setRecord = useCallback(
    (next: R | ((held: R) => R)) =>
      setState((held) => {
        if (typeof next !== 'function') return { record: next, loading: false, failure: null };
        return held.record === null ? held : { ...held, record: (next as (held: R) => R)(held.record) };
      }),
    [],
  );

  const failure = useMemo(
    () => (state.failure === null ? null : { message: state.failure, retry: reload }),
    [state.failure, reload],
  );
  return { record: state.record, loading: state.loading, failure, reload, refresh, setRecord };
}

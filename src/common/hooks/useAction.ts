import { useCallback, useEffect, useRef, useState } from 'react';
import { requestErrorAlert, type AlertButton } from '../../services/ErrorAlert';

/** How a failed request is told in the request-error alert. */
export interface FailureAlert {
  /** The alert's text when the server sends none ("Не удалось загрузить данные" otherwise). */
  fallback?: string;
  /** The alert's buttons, in place of its "Назад" that only closes it. */
  buttons?: AlertButton[];
}

/** Shows the request-error alert for `error`, with the caller's fallback and buttons. */
export function alertRequestFailure(error: unknown, { fallback, buttons }: FailureAlert = {}): void {
  // Only what the caller gave is passed on, so the alert's own defaults apply to the rest.
  if (fallback !== undefined) requestErrorAlert(error, undefined, buttons, fallback);
  else if (buttons !== undefined) requestErrorAlert(error, undefined, buttons);
  else requestErrorAlert(error);
}

export interface ActionOptions<R> extends FailureAlert {
  /** After a success, while the screen is still shown: the state the reply changes. */
  onDone?: (result: R) => void;
  /** After a failure has been alerted, while the screen is still shown. */
  onFailed?: (error: unknown) => void;
  /**
   * false: a call while another runs runs too (a reload after each delete must not be
   * dropped). By default it is dropped, so a double press sends one request.
   */
  exclusive?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Runs the action (see `exclusive`); resolves once it has ended, a failure alerted. */
  run: (...args: A) => Promise<void>;
  /** True while a run is under way: the button's spinner. */
  pending: boolean;
}

/**
 * A button's request: runs `action`, drops a second press while it runs and tells a failure
 * in the request-error alert. Nothing is set once the screen has closed.
 * @example
 * const publish = useAction(() => saveProfileDraft(profile, false), { onDone: setProfile });
 * <CardButton loading={publish.pending} onPress={() => void publish.run()} />
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: ActionOptions<R> = {},
): Action<A> {
  const [pending, setPending] = useState(false);
  const running = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current > 0 && latest.current.options.exclusive !== false) return;
    running.current += 1;
    setPending(true);
    try {
      const result = await latest.current.action(...args);
      if (mounted.current) latest.current.options.onDone?.(result);
    } catch (error) {
      alertRequestFailure(error, latest.current.options);
      if (mounted.current) latest.current.options.onFailed?.(error);
    } finally {
      running.current -= 1;
      if (running.current === 0 && mounted.current) setPending(false);
    }
  }, []);

  return { run, pending };
}

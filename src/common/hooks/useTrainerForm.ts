import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import {
  get,
  useForm,
  useWatch,
  type DefaultValues,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormReturn,
} from 'react-hook-form';
import { StackActions } from '@react-navigation/native';
import type { ScreenNavigation } from '../../navigation/routes';
import { haptics } from '../../platform/haptics';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import {
  failureMessage,
  fieldErrors,
  isValidationFailure,
  saveFailureMessage,
} from '../../services/serverErrors';
import { toast, type ToastOptions } from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { useLeaveGuard } from './useLeaveGuard';
import { useRecord } from './useRecord';

export type FormNavigation = Pick<ScreenNavigation, 'goBack' | 'dispatch' | 'addListener'>;

export interface FormLoad<V> {
  /** Reads the record to edit; a failure shows the request-error alert, whose "Назад" goes back. */
  fetch: () => Promise<V>;
  /** The record loads again when these change (default: only when the form opens). */
  deps?: DependencyList;
  /** The alert's text when the server sends none. */
  fallback?: string;
  /** Runs with each loaded record, before the form shows it. */
  onLoaded?: (record: V) => void;
}

type After = 'back' | 'stay' | { replace: string; params?: object };

export interface FailureOptions {
  /** A refused save (422, or a failed `check`) is told in this toast, its messages under the fields. */
  invalidText?: string;
  /** Messages already shown stay under a later refusal that names other fields. */
  keepShown?: boolean;
  /** The toast's text when the server sends none. */
  fallback?: string;
  /** A failure vibration ('server': only when the server refused or failed, not `check`). */
  haptics?: boolean | 'server';
  /** Told every field message shown after a refusal (with `invalidText`), and whether `check` refused. */
  track?: (shown: Record<string, string>, checked: boolean) => void;
  /** Told a failure other than a refusal (with `serverMessage`, every failure). */
  log?: (error: unknown) => void;
  /**
   * Every failure, a refusal too, is told by the server's message, and sets the field lines
   * anew (none when the reply names none; with `errorFields: []` the form marks no field).
   */
  serverMessage?: boolean;
}

/** The question of the trainer's forms before unsaved changes are left; saving goes where a save goes. */
export const saveChangesQuestion = () => ({
  title: t('Сохранить изменения?'),
  saveText: t('Сохранить'),
  discardText: t('Не сохранять'),
  leaveAsSaved: true,
});

/**
 * How the trainer's catalogue forms tell a failed save: a refusal marks its fields (laid over the
 * messages shown), asks to check them, vibrates and is tracked with each of `fields` (empty ones
 * too); any other failure vibrates, is logged and told with the server's text or `fallback`.
 */
export function markedFieldsFailure(
  fields: readonly string[],
  {
    fallback,
    trackChecks = true,
    haptics: vibrate = true,
  }: { fallback?: string; trackChecks?: boolean; haptics?: FailureOptions['haptics'] } = {},
): FailureOptions {
  return {
    invalidText: t('Проверьте выделенные поля'),
    keepShown: true,
    fallback,
    haptics: vibrate,
    track: (shown, checked) => {
      if (checked && !trackChecks) return;
      Tracker.event(EventNames.ValidationError, {
        ...Object.fromEntries(fields.map((field) => [field, ''])),
        ...shown,
      });
    },
    log: (error) => void Logger.error(error),
  };
}

export interface TrainerFormOptions<V extends FieldValues, R> {
  /** The record as the store holds it (or the blank one until `load` brings it); the form edits its own copy. */
  record: V;
  /** An edit form loads its record from the server first (as `useRecord` does); without it nothing loads. */
  load?: FormLoad<V>;
  /** Sends the values; rejects on failure (a reply that is no record should reject too). */
  save: (values: V) => Promise<R>;
  /** What the form shows once a save starts (a normalised copy), sent in place of the values. */
  sending?: (values: V) => Partial<V>;
  navigation: FormNavigation;
  /** After a save by `submit()`: go back (the default), stay, or replace this screen with a route. */
  after?: After | ((reply: R) => After);
  /** Runs after a save, before leaving: store updates. */
  onSaved?: (reply: R, sent: V) => void | Promise<void>;
  /** The caller's route callback, called after a save (after the toast, before the vibration). */
  onSave?: (reply: R) => void;
  /** The form's values after a save (default: the values sent). */
  valuesOf?: (reply: R, sent: V) => V;
  /** A success toast after a save (its text may come from the reply). */
  successText?: string | ((reply: R) => string);
  /** A success vibration after a save. */
  haptics?: boolean;
  /** The toasts' placement and time (default: a failure on top for 3 s, a success as the toast's own). */
  toastOptions?: ToastOptions;
  /** Runs first when a save is asked for: false stops it (the form has told why). */
  before?: (values: V) => boolean;
  /**
   * Checks the values before sending: messages by field stop the save and show as a refused one;
   * an empty message clears its field's line (and lets the save go on if all are empty).
   */
  check?: (values: V) => Record<string, string> | null;
  /** How a refused or failed save is told, where a form tells it its own way. */
  failure?: FailureOptions;
  /**
   * The fields that show their 422 message under them: every field the server names (the
   * default), or only these. A 422 whose messages none of them shows is told in the toast.
   */
  errorFields?: 'all' | readonly string[];
  /**
   * Ask before leaving with unsaved changes: the confirming button saves and leaves, the
   * other leaves without saving. Without it leaving drops the changes.
   */
  confirmLeave?: {
    title: string;
    message?: string;
    saveText: string;
    discardText: string;
    /** The confirming button saves as the save button does, going where that goes. */
    leaveAsSaved?: boolean;
  };
  /** Where a failure is reported besides the toast. */
  report?: (error: unknown) => void;
}

export interface TrainerForm<V extends FieldValues, R> {
  /** The react-hook-form handle (errors under `form.formState.errors`). */
  form: UseFormReturn<V>;
  /** True while a save runs; a second press meanwhile does nothing. */
  saving: boolean;
  /** True until `load` has brought the record and the form holds it. */
  loading: boolean;
  /** Loads the record again (after a change made elsewhere). */
  reload: () => void;
  /**
   * Saves the current values: the reply on success, null on failure (told in a toast, 422
   * messages under their fields). `leave: false` saves without leaving (an instant save).
   */
  submit: (options?: { leave?: boolean }) => Promise<R | null>;
  /** Changes several fields as the person did (the form becomes unsaved). */
  change: (fields: Partial<V>) => void;
  /** Props for a text field: its value, its change handler and its error line. */
  bind: (name: Path<V>) => { value: string; onChange: (text: string) => void; error: string | null };
}

/**
 * A trainer's edit form over react-hook-form: a draft copy of the record, a guarded save,
 * server errors under their fields, toasts, haptics, `onSave`, and back or replace.
 * @example
 * const { bind, submit, saving } = useTrainerForm({ record: course, save: (v) => new CourseModel(v).save(),
 *   navigation, onSaved: (saved) => dispatch(COURSE_UPDATED(saved)), successText: t('Сохранено'), haptics: true });
 * <SaveHeader onSave={() => void submit()} disabled={saving} /><TextField label={t('Название')} {...bind('name')} />
 */
export function useTrainerForm<V extends FieldValues, R>(
  options: TrainerFormOptions<V, R>,
): TrainerForm<V, R> {
  // The form holds its own deep copy, so an edit never reaches the store's record.
  const [initial] = useState(() => structuredCopy(options.record));
  const form = useForm<V>({ defaultValues: initial as DefaultValues<V> });
  const values = useWatch({ control: form.control }) as V;
  const { errors, isDirty } = form.formState;
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const leaving = useRef(false);
  const latest = useRef({ options, isDirty, loading: Boolean(options.load) });
  useEffect(() => {
    latest.current = { ...latest.current, options, isDirty };
  });

  const loader = options.load;
  // The form takes the record before the fields show: some of them read their start value once.
  const loaded = useRecord<V | null>(
    async () => {
      const current = latest.current.options.load;
      if (!current) return null;
      const record = await current.fetch();
      current.onLoaded?.(record);
      form.reset(structuredCopy(record));
      return record;
    },
    loader?.deps ?? [],
    { navigation: options.navigation, fallback: loader?.fallback, skip: !loader },
  );
  const loading = Boolean(loader) && loaded.loading;
  useEffect(() => {
    latest.current.loading = loading;
  });

  const showMessages = useCallback(
    (messages: Record<string, string>) => {
      const { errorFields = 'all', failure } = latest.current.options;
      if (!failure?.keepShown) form.clearErrors();
      let shown = 0;
      Object.entries(messages).forEach(([name, message]) => {
        if (errorFields !== 'all' && !errorFields.includes(name)) return;
        if (message === '') {
          form.clearErrors(name as Path<V>);
          return;
        }
        form.setError(name as Path<V>, { type: 'server', message });
        shown += 1;
      });
      return shown;
    },
    [form],
  );

  const showRefusal = useCallback(
    (messages: Record<string, string>, checked: boolean) => {
      const { failure, toastOptions } = latest.current.options;
      if (failure?.haptics === true || (failure?.haptics && !checked)) haptics.notification('error');
      showMessages(messages);
      toast.danger(failure?.invalidText ?? Object.values(messages)[0] ?? '', toastOptions ?? FAILURE_TOAST);
      // The control's own state: the rendered `formState` is a snapshot without these messages yet.
      failure?.track?.(shownMessages(form.control._formState.errors), checked);
    },
    [form, showMessages],
  );

  const showFailure = useCallback(
    (error: unknown) => {
      const { report, failure, toastOptions } = latest.current.options;
      report?.(error);
      if (failure?.serverMessage) {
        if (failure.haptics) haptics.notification('error');
        failure.log?.(error);
        showMessages(fieldErrors(error));
        toast.danger(failureMessage(error, failure.fallback), toastOptions ?? FAILURE_TOAST);
        return;
      }
      if (isValidationFailure(error) && failure?.invalidText !== undefined) {
        showRefusal(fieldErrors(error), false);
        return;
      }
      if (failure?.haptics) haptics.notification('error');
      if (!isValidationFailure(error)) failure?.log?.(error);
      let shown = 0;
      // Without a reply the earlier messages stay; a reply sets them anew.
      if (isValidationFailure(error) || (hasReply(error) && !failure?.keepShown)) {
        shown = showMessages(fieldErrors(error));
      }
      if (!isValidationFailure(error) || shown === 0) {
        toast.danger(saveFailureMessage(error, failure?.fallback), toastOptions ?? FAILURE_TOAST);
      }
    },
    [showMessages, showRefusal],
  );

  const submit = useCallback(
    async ({ leave = true }: { leave?: boolean } = {}): Promise<R | null> => {
      if (savingRef.current || latest.current.loading) return null;
      const current = latest.current.options;
      if (current.before && !current.before(form.getValues())) return null;
      if (current.sending) {
        Object.entries(current.sending(form.getValues())).forEach(([name, value]) =>
          form.setValue(name as Path<V>, value as PathValue<V, Path<V>>),
        );
      }
      const sent = form.getValues();
      const checked = current.check?.(sent);
      if (checked && Object.values(checked).some(Boolean)) {
        showRefusal(checked, true);
        return null;
      }
      if (checked) showMessages({ ...checked });
      savingRef.current = true;
      setSaving(true);
      let reply: R;
      try {
        reply = await current.save(sent);
        await current.onSaved?.(reply, sent);
      } catch (error) {
        showFailure(error);
        savingRef.current = false;
        setSaving(false);
        return null;
      }
      form.reset(current.valuesOf ? current.valuesOf(reply, sent) : sent);
      savingRef.current = false;
      setSaving(false);
      const successText =
        typeof current.successText === 'function' ? current.successText(reply) : current.successText;
      if (successText) toast.success(successText, current.toastOptions);
      current.onSave?.(reply);
      if (current.haptics) haptics.notification('success');
      const after = (typeof current.after === 'function' ? current.after(reply) : current.after) ?? 'back';
      if (leave && after !== 'stay') {
        leaving.current = true;
        if (after === 'back') current.navigation.goBack();
        else current.navigation.dispatch(StackActions.replace(after.replace, after.params));
      }
      return reply;
    },
    [form, showFailure, showMessages, showRefusal],
  );

  const leaveQuestion = options.confirmLeave;
  useLeaveGuard(
    options.navigation,
    leaving,
    leaveQuestion
      ? {
          asks: () => latest.current.isDirty,
          question: leaveQuestion,
          save: async (leave) => {
            if (leaveQuestion.leaveAsSaved) await submit();
            else if (await submit({ leave: false })) leave();
          },
        }
      : null,
  );

  const bind = (name: Path<V>) => {
    const value: unknown = get(values, name);
    const error = (get(errors, name) as { message?: unknown } | undefined)?.message;
    return {
      value: typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value),
      onChange: (text: string) => form.setValue(name, text as PathValue<V, Path<V>>, { shouldDirty: true }),
      error: typeof error === 'string' ? error : null,
    };
  };

  const change = (fields: Partial<V>) =>
    Object.entries(fields).forEach(([name, value]) =>
      form.setValue(name as Path<V>, value as PathValue<V, Path<V>>, { shouldDirty: true }),
    );

  return { form, saving, loading, reload: loaded.reload, submit, change, bind };
}

const FAILURE_TOAST: ToastOptions = { position: 'top', visibilityTime: 3000 };

/** The field messages react-hook-form holds, keyed by their dotted names. */
function shownMessages(errors: unknown, prefix = ''): Record<string, string> {
  const shown: Record<string, string> = {};
  if (typeof errors !== 'object' || errors === null) return shown;
  Object.entries(errors as Record<string, unknown>).forEach(([key, value]) => {
    if (key === 'ref' || typeof value !== 'object' || value === null) return;
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string') shown[prefix + key] = message;
    else Object.assign(shown, shownMessages(value, `${prefix}${key}.`));
  });
  return shown;
}

function hasReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { response?: unknown }).response);
}

function structuredCopy<V>(record: V): V {
  return record === null || record === undefined ? record : (JSON.parse(JSON.stringify(record)) as V);
}

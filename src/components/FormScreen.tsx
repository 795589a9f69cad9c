import type { ReactNode } from 'react';
import { COLORS } from './colors';
import { SaveHeader } from './headers';
import { Screen, type ScreenProps } from './Screen';

/** What a form hook hands its screen (`useTrainerForm`): the record still loads, a save runs, the save. */
export interface FormState {
  loading?: boolean;
  saving: boolean;
  submit: () => Promise<unknown>;
}

export interface FormScreenProps extends Omit<ScreenProps, 'header' | 'loading'> {
  title?: string | null;
  back: () => void;
  form: FormState;
  /** The form's own spinner while its record loads, drawn in place of the fields and their scroll view. */
  spinner?: ReactNode;
  /**
   * The settings forms' look: the two-row white header, whose button only greys out, and the
   * shell's spinner in place of the fields while `form.loading`.
   */
  settings?: boolean;
}

/**
 * A form's screen: the save header wired to the form, the spinner while its record loads, and
 * the fields, scrolling as `scroll` says.
 * @example
 * <FormScreen keyboard title={t('Группа')} back={() => navigation.goBack()} form={{ loading, saving, submit }} scroll>
 *   <TextField label={t('Название')} {...bind('name')} />
 * </FormScreen>
 */
export function FormScreen({
  title,
  back,
  form,
  spinner,
  settings = false,
  scroll,
  children,
  ...screen
}: FormScreenProps) {
  const { loading = false, saving, submit } = form;
  const save = () => void submit();
  if (settings)
    return (
      <Screen
        {...screen}
        header={
          <SaveHeader
            simple
            bg={COLORS.white}
            title={title}
            back={back}
            onSave={save}
            disabled={saving || loading}
          />
        }
        loading={loading}
        scroll={scroll}
      >
        {children}
      </Screen>
    );
  const header = <SaveHeader title={title} back={back} loading={loading} saving={saving} onSave={save} />;
  if (spinner !== undefined)
    return (
      <Screen {...screen} header={header} scroll={!loading && scroll}>
        {loading ? spinner : children}
      </Screen>
    );
  return (
    <Screen {...screen} header={header} loading={loading} scroll={scroll}>
      {children}
    </Screen>
  );
}

export default FormScreen;

import type { ToastOptions } from '../services/toast';
import { t } from '../services/translator';

/** The sign-in form's one error, the same wherever the form is drawn. */
export const loginError = (): { text: string; options: ToastOptions } => ({
  text: t('Email или пароль введены неверно'),
  options: { ok: true, position: 'top', topOffset: 20, untilScreenChange: true },
});

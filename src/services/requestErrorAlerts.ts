import { setRequestErrorHandler, setRetryableRequestErrorHandler } from '../store/requestErrors';
import { requestErrorAlert } from './ErrorAlert';
import { t } from './translator';

/** Failures the store ends itself reach the user as the usual request-error alert. */
export function alertRequestErrors(): void {
  setRequestErrorHandler((error, fallback) => requestErrorAlert(error, undefined, null, fallback));
  setRetryableRequestErrorHandler((error, retry) =>
    requestErrorAlert(error, undefined, [
      { text: t('Повторить'), onPress: retry },
      { text: t('Назад'), style: 'cancel' },
    ]),
  );
}

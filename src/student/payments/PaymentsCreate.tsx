import { useCallback, useEffect, useRef, useState } from 'react';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { navigateTo } from '../../navigation/navigate';
import { appLink } from '../../platform/browser';
import { paymentBrowser } from '../../platform/paymentBrowser';
import { alert } from '../../services/ErrorAlert';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { FailPayment, NewPayment, PendingPayment, SuccessPayment } from './PaymentResults';
import { isPaymentPageUri, paymentAddress, readPaymentReturn, type PaymentStatusKey } from './paymentFlow';
import type { ScreenRouteProps } from '../../navigation/routes';
import { Screen } from '../../components/Screen';

type Props = ScreenRouteProps<'PaymentsCreate'>;

/** Pays for a product on the tenant's payment page and shows how it ended. */
export default function PaymentsCreate({ navigation, route }: Props) {
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  const [status, setStatus] = useState<PaymentStatusKey>('new');
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(true);
  const stopListening = useRef<(() => void) | null>(null);
  // Each opening of the page has its number: only the latest one's end counts.
  const opening = useRef(0);
  const alive = useRef(true);
  // The buyer's details as they are each time the page opens.
  const user = useAppSelector((state) => state.auth.user);

  const removeLinkingListener = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  // A link counts only from an opening of the page until one is handled; anything but this
  // app's own return is ignored.
  const handleRedirect = useCallback(
    (url: string) => {
      if (!stopListening.current || !alive.current) return;
      const result = readPaymentReturn(url, paymentBrowser.webOrigin());
      if (!result) return;
      paymentBrowser.dismiss();
      setLoading(false);
      setEmail(result.email);
      setStatus(result.status);
      removeLinkingListener();
    },
    [removeLinkingListener],
  );

  const addLinkingListener = useCallback(() => {
    if (!stopListening.current) stopListening.current = paymentBrowser.listen(handleRedirect);
  }, [handleRedirect]);

  const openWebBrowserAsync = useCallback(async () => {
    if (!isPaymentPageUri(uri)) {
      // Only the tenant's own payment page of a product is ever opened.
      console.warn('Refused to open a payment address');
      setStatus('fail');
      setLoading(false);
      return;
    }
    setLoading(true);
    setStatus('new');
    const turn = (opening.current += 1);
    try {
      addLinkingListener();
      const { email: userEmail, name, phone } = user;
      await paymentBrowser.open(paymentAddress(uri, { email: userEmail, name, phone }, appLink));
      // The link may still come after the browser call returns: the screen keeps listening
      // until it has handled one or closes. The return only ends the spinner.
      if (turn !== opening.current) return;
      if (alive.current) setLoading(false);
    } catch (error) {
      if (turn !== opening.current) return;
      console.warn('The payment page could not be opened', (error as Error)?.message);
      paymentBrowser.dismiss();
      removeLinkingListener();
      if (!alive.current) return;
      setLoading(false);
      alert({ message: t('Не удалось открыть страницу оплаты') }, () => navigation.goBack());
    }
  }, [uri, user, addLinkingListener, removeLinkingListener, navigation]);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => void openWebBrowserAsync(), 500);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      removeLinkingListener();
    };
    // Opened once when the screen is created; the buttons reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const done = () => navigateTo(navigation, 'Home');
  const reopen = () => void openWebBrowserAsync();

  return (
    <Screen
      header={<HeaderSimple back={() => navigation.goBack()} bg={COLORS.white} />}
      loading={loading}
      loadingTestID="payment-loading"
    >
      {status === 'new' ? (
        <NewPayment action={reopen} />
      ) : status === 'pending' ? (
        <PendingPayment action={done} email={email} />
      ) : status === 'success' ? (
        <SuccessPayment action={done} email={email} />
      ) : (
        <FailPayment action={reopen} email={email} />
      )}
    </Screen>
  );
}

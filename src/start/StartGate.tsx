import {
  createElement,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loginError } from '../common/loginError';
import { loadIconSet } from '../components/icons';
import { StartScreen } from '../common/StartScreen';
import { LoadFailed, ScreenSpinner } from '../navigation/lazyScreen';
import { startMetrics } from '../platform/safeArea';
import { t } from '../services/translator';
import { earlySignIn } from './earlySignIn';
import { startCover } from './startCover';
import { startFrame } from './startFrame';

type EarlyToast = typeof import('./earlyToast');

// The e-mail form's modules run apart from the start screen's: once the screen is painted, in a
// task of their own (a stored session's start never runs them).
type LoginFormModule = typeof import('../common/LoginForm');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loginForm = () => (require('../common/LoginForm') as LoginFormModule).LoginForm;

// The same component every time: the module runs once.
const EarlyLoginForm = (props: ComponentProps<LoginFormModule['LoginForm']>) =>
  createElement(loginForm(), props);

// The in-app browser's code comes with the first page the start screen's form opens.
const openPage = (url: string) =>
  void import('../platform/browser')
    .then(({ openInAppBrowser }) => openInAppBrowser(url))
    .catch((error: unknown) => console.warn('Cannot open the page', error));

/**
 * The form's toast host: its code (the toast library with the animations it draws with) comes
 * when the form opens, apart from the start's own code. An error waits for the host to be there.
 */
function useEarlyToast() {
  const [module, setModule] = useState<EarlyToast | null>(null);
  const loading = useRef<Promise<EarlyToast> | null>(null);
  const [mounted] = useState(() => {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  const load = useCallback(
    () =>
      (loading.current ??= import('./earlyToast').then(
        (loaded) => {
          setModule(() => loaded);
          return loaded;
        },
        (error: unknown) => {
          loading.current = null;
          throw error;
        },
      )),
    [],
  );
  const showError = useCallback(() => {
    load()
      .then((loaded) => mounted.promise.then(() => loaded))
      .then(({ toast }) => {
        const { text, options } = loginError();
        toast.danger(text, options);
      })
      // Not loaded: the next error tries again.
      .catch(() => undefined);
  }, [load, mounted]);
  const host = module ? <module.EarlyToastHost onMounted={mounted.resolve} /> : null;
  return { host, load, showError };
}

export interface StartGateProps {
  /** Loads the app's code and gives its root component. */
  load(): Promise<ComponentType>;
  /** Draw the start screen at once, as a cover, while the app loads behind it. */
  cover: boolean;
}

/**
 * The browser's root: the app's code comes as a chunk of its own, so a signed-out start shows
 * its screen without waiting for the rest. The app loads once that screen is up and mounts
 * under it; "Войти" hands over to the app's own start screen, or, while the app is still
 * loading, opens the e-mail form here, whose sign-in the app's sign-in screen then takes over.
 * A load that fails offers a retry.
 */
export function StartGate({ load, cover }: StartGateProps) {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covered, setCovered] = useState(cover);
  const [asked, setAsked] = useState(false);
  const [failed, setFailed] = useState(false);
  // The e-mail form on the cover, and whether its sign-in waits for the app.
  const [form, setForm] = useState(false);
  const [handing, setHanding] = useState(false);
  const [sending, setSending] = useState(false);
  const [metrics] = useState(startMetrics);
  const loading = useRef<Promise<void> | null>(null);
  const { host: toastHost, load: loadToast, showError } = useEarlyToast();

  useEffect(() => (cover ? startCover.watch(() => setCovered(false)) : undefined), [cover]);

  const loadApp = useCallback(() => {
    // The icon set comes beside the app's code, which draws its icons from its first render on.
    loading.current ??= Promise.all([load(), loadIconSet()]).then(
      // The app's first render runs its modules as they are first used: as a transition, React
      // yields to the browser between parts of it rather than holding the page for all of it.
      ([root]) => startTransition(() => setApp(() => root)),
      () => {
        loading.current = null;
        startFrame.lift();
        setFailed(true);
      },
    );
  }, [load]);

  // Without a cover there is nothing to show first: the app loads at once.
  useEffect(() => {
    if (!cover) loadApp();
  }, [cover, loadApp]);

  // The app's code runs once the start screen has been painted, not before; the form's first.
  const startLoading = useCallback(() => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        loginForm();
        setTimeout(loadApp, 0);
      }, 0),
    );
  }, [loadApp]);

  const retry = useCallback(() => {
    setFailed(false);
    loadApp();
  }, [loadApp]);

  const askSignIn = useCallback(() => {
    setAsked(true);
    retry();
    startCover.askSignIn();
  }, [retry]);

  // Before the app's start screen is there, "Войти" opens the e-mail form on the cover.
  const signIn = useCallback(() => {
    if (startCover.appReady()) {
      askSignIn();
      return;
    }
    // A transition: React renders the form in parts, yielding to the page between them.
    startTransition(() => setForm(true));
    retry();
    loadToast().catch(() => undefined);
  }, [askSignIn, retry, loadToast]);

  const sendEarly = useCallback(async (email: string, password: string) => {
    setSending(true);
    try {
      await earlySignIn.signIn(email, password);
    } finally {
      setSending(false);
    }
  }, []);

  // The form's token waits for the app's start screen, which opens its sign-in screen with it.
  const handOver = useCallback(() => {
    setHanding(true);
    askSignIn();
  }, [askSignIn]);

  const failure = <LoadFailed onRetry={retry} />;
  // The app keeps its place in the tree when the cover goes, so it is not mounted anew. The
  // cover lies on top of it, and screen readers leave the app alone meanwhile.
  return (
    <>
      <View style={styles.fill} aria-hidden={covered}>
        {App ? <App /> : covered ? null : failed ? failure : <ScreenSpinner />}
      </View>
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <SafeAreaProvider initialMetrics={metrics}>
            {failed && asked ? (
              failure
            ) : form ? (
              <EarlyLoginForm
                h1={t('Личный кабинет')}
                back={handing ? null : () => setForm(false)}
                loading={handing || sending}
                signIn={sendEarly}
                onSignedIn={handOver}
                track={earlySignIn.track}
                showError={showError}
                openPage={openPage}
              />
            ) : (
              <StartScreen onSignIn={signIn} onShown={startLoading} busy={asked} />
            )}
            {toastHost}
          </SafeAreaProvider>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

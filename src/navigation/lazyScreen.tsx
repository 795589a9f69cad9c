import { startTransition, useEffect, useState, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../components/colors';
import { t } from '../services/translator';
import { firstScreen } from './firstScreen';
import { inNextTurn } from '../start/inTurns';

const nothing = () => undefined;

type ScreenModule<P> = { default: ComponentType<P> };

/** A lazy screen; `preload` runs its code ahead, so the screen draws at once when it is shown. */
export type LazyScreenComponent<P> = ComponentType<P> & { preload(): Promise<void> };

export function LoadFailed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.centered} testID="screen-load-error">
      <Text style={styles.message}>{t('Не удалось загрузить данные')}</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{t('Повторить')}</Text>
      </Pressable>
    </View>
  );
}

export function ScreenSpinner() {
  return (
    <View style={styles.centered} testID="screen-loading">
      <ActivityIndicator size="large" color={COLORS.spinner} />
    </View>
  );
}

/**
 * A route's screen whose code loads when the route is first shown: the web build fetches it as
 * its own chunk (a spinner meanwhile, a retry view when it fails); phones hold one bundle.
 *
 *   { name: 'StudentsIndex', component: lazyScreen(() => import('../admin/StudentsIndex')) }
 *
 * The module's default export is the screen; it gets the route's props unchanged. The loaded
 * screen replaces the spinner with a state update of its own, not a Suspense fallback's reveal
 * (React holds that back for a while, which every sign-in would wait for), and faults
 * of the screen itself are left to the error boundaries above.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreenComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<unknown> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (reason: unknown) => {
        loading = null;
        throw reason;
      },
    ));

  // Code run ahead still draws its first showing after the spinner, in a transition: the
  // navigation's own render is not one to yield in, and the screen would lengthen its task.
  let drawn = false;

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [ready, setReady] = useState(() => Loaded !== null && drawn);
    useEffect(() => {
      if (ready || failed) return;
      let shown = true;
      const ask = () =>
        fetchScreen().then(
          // In a transition, React renders the screen in parts and yields to the page between them.
          () => shown && startTransition(() => setReady(true)),
          () => shown && setFailed(true),
        );
      // Code not asked for yet is asked for in the browser a task after the navigation that shows
      // the route: that task is long enough.
      const callOff = loading ? (void ask(), nothing) : inNextTurn(ask, () => shown && setFailed(true));
      return () => {
        shown = false;
        callOff();
      };
    }, [failed, ready]);
    const name = (props as { route?: { name?: string } }).route?.name;
    const Screen = ready ? Loaded : null;
    useEffect(() => {
      if (!Screen) return;
      drawn = true;
      firstScreen.shown(name);
    });
    if (Screen) return <Screen {...(props as P & JSX.IntrinsicAttributes)} />;
    return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : <ScreenSpinner />;
  }
  // Only a head start: a failure is left to the screen, which asks again when shown.
  LazyScreen.preload = () => fetchScreen().then(nothing, nothing);
  return LazyScreen;
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  message: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: 24 },
  retry: { backgroundColor: '#333', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  retryText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});

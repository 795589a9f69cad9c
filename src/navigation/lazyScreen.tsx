import { Component, lazy, Suspense, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../components/colors';
import { t } from '../services/translator';

type ScreenModule<P> = { default: ComponentType<P> };

/** The code of a screen could not be fetched (no network): a retry view, not a blank page. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`A screen's code failed to load: ${String((reason as Error)?.message ?? reason)}`);
  }
}

class LoadBoundary extends Component<{ children: ReactNode; onRetry(): void }, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }

  render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    // Faults of the screen itself are not ours to hide.
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return (
      <View style={styles.centered} testID="screen-load-error">
        <Text style={styles.message}>{t('Не удалось загрузить данные')}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={this.props.onRetry}>
          <Text style={styles.retryText}>{t('Повторить')}</Text>
        </Pressable>
      </View>
    );
  }
}

function ScreenSpinner() {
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
 * The module's default export is the screen; it gets the route's props unchanged.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().catch((reason: unknown) => {
        throw new ScreenLoadError(reason);
      }),
    );
  let Loaded = attempt();
  function LazyScreen(props: P) {
    const [tries, setTries] = useState(0);
    return (
      <LoadBoundary
        key={tries}
        onRetry={() => {
          Loaded = attempt();
          setTries((count) => count + 1);
        }}
      >
        <Suspense fallback={<ScreenSpinner />}>
          <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadBoundary>
    );
  }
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

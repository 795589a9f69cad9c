import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Logger from '../services/Logger';
import { t } from '../services/translator';
import { startCover } from '../start/startCover';
import { startFrame } from '../start/startFrame';

interface Props {
  /** Names the part of the app in the crash report ("setup", "Admin", "Student", "Common"). */
  area: string;
  children: ReactNode;
  /** A screen's boundary: the way back, when there is one. */
  navigation?: BackNavigation | null;
}

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface State {
  failed: boolean;
  /** A new key for the children at every retry, so they start afresh. */
  attempt: number;
}

/** Shows a retry view instead of a blank screen when rendering below it fails, and reports the failure. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.error(error, { severity: 'error', context: this.props.area });
    void Logger.warn(`Render failed in ${this.props.area}`, { componentStack: info.componentStack ?? '' });
    // The retry view must not stay hidden under the browser's early start screen.
    startCover.lift();
    startFrame.lift();
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    const { navigation } = this.props;
    return (
      <View style={styles.centered} testID={`error-boundary-${this.props.area}`}>
        <Text style={styles.message}>{t('Что-то пошло не так')}</Text>
        <Pressable accessibilityRole="button" style={styles.primary} onPress={this.retry}>
          <Text style={styles.primaryText}>{t('Повторить')}</Text>
        </Pressable>
        {navigation?.canGoBack() ? (
          <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => navigation.goBack()}>
            <Text style={styles.secondaryText}>{t('Назад')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** The screen or navigator inside its own boundary; navigation props pass through. */
export function withErrorBoundary<P extends object>(area: string, Inner: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary area={area}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${area})`;
  return Bounded;
}

/**
 * A route's screen inside its own boundary: a crash takes down that screen only, leaving the
 * area, its tabs and the way back.
 */
export function withScreenBoundary<P extends object>(
  route: string,
  Inner: ComponentType<P>,
): ComponentType<P> {
  function ScreenBounded(props: P) {
    const { navigation } = props as { navigation?: BackNavigation };
    return (
      <ErrorBoundary area={route} navigation={navigation}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  ScreenBounded.displayName = `ScreenBounded(${route})`;
  return ScreenBounded;
}

/** A route table's entry as registered: a screen gets its boundary, a nested navigator's screens have theirs. */
export const boundedScreen = <C extends ComponentType<any>>(entry: {
  name: string;
  component: C;
  routes?: unknown;
}): ComponentType<any> => (entry.routes ? entry.component : withScreenBoundary(entry.name, entry.component));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  message: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: 24 },
  primary: { backgroundColor: '#333', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  secondary: { marginTop: 12, paddingVertical: 12, paddingHorizontal: 32 },
  secondaryText: { color: '#333', fontSize: 16 },
});

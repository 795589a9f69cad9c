import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Font from 'expo-font';
import Ionicons from './components/ionicons';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startMetrics } from './platform/safeArea';
import { updates } from './platform/updates';
import { store } from './store';
import { sessionEffects } from './store/sessionEffects';
import './store/messagingEffects';
import { alertRequestErrors } from './services/requestErrorAlerts';
import Tracker from './services/Tracker';
import EventNames from './services/EventNames';
import Logger from './services/Logger';
import Routes from './navigation/Routes';
import { ErrorBoundary } from './components/ErrorBoundary';
import { installSessionGuard } from './navigation/sessionGuard';
import { checkAirUpdates, shouldRefreshOnStateChange } from './startApp';

alertRequestErrors();

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The outermost element: the app's own look needs no themed kit, only the platform providers. */
export function StyleWrapper({ children }: { children: ReactNode }) {
  // Known insets let the first render draw the app rather than wait a frame to measure them.
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

export function handleAppStateMemoryWarning(payload?: unknown): void {
  Tracker.event(EventNames.AppStateMemoryWarning, { payload });
}

/**
 * The root component: the update check behind the splash screen, then the navigation. A build
 * without an update channel (the browser, local builds) has nothing to wait for.
 */
export default function Setup() {
  const [isReady, setIsReady] = useState(!updates.enabled);
  const appState = useRef<string>('active');

  const startApp = useCallback(() => {
    Tracker.event('App launch');
    setIsReady(true);
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const handleAppStateChange = useCallback((state: AppStateStatus) => {
    Tracker.event(EventNames.AppStateChanged, { state });
    if (shouldRefreshOnStateChange(appState.current, state, Boolean(store.getState().projects.current))) {
      sessionEffects().foregroundRefresh(store.dispatch);
    }
    appState.current = state;
  }, []);

  useEffect(() => installSessionGuard(store), []);

  useEffect(() => {
    let subscriptions: { remove(): void }[] = [];
    let unmounted = false;
    checkAirUpdates().then(startApp, startApp);
    Font.loadAsync(Ionicons.font)
      .catch((error: unknown) => Logger.error(error, { severity: 'error', context: 'setup' }))
      .finally(() => {
        if (unmounted) return;
        subscriptions = [
          AppState.addEventListener('change', handleAppStateChange),
          AppState.addEventListener('memoryWarning', handleAppStateMemoryWarning),
        ];
      });
    return () => {
      unmounted = true;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [startApp, handleAppStateChange]);

  return (
    <Provider store={store}>
      <StyleWrapper>
        {isReady ? (
          <ErrorBoundary area="setup">
            <Routes />
          </ErrorBoundary>
        ) : null}
      </StyleWrapper>
    </Provider>
  );
}

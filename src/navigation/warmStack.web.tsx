import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeStack, modalStackOptions } from './stacks';
import { nextTask } from '../start/nextTask';

// The area's first render is the first time the page runs the stack's components: the browser
// compiles each of their functions then, inside that render's task. A stack drawn once ahead,
// into an element the page never shows, leaves that work done. It is built as an area is (a modal
// stack around a plain one, under the app's safe-area insets) and drawn in a transition, so React
// yields to the page between its parts. Its container is its own: no address, title or screen
// event, and nothing of the app's navigation is touched.
const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const FRAME = { x: 0, y: 0, width: 0, height: 0 };
const NO_TITLE = { enabled: false };

const Blank = () => null;
// The app's route names, for the types only: this container knows nothing of the app's routes.
const Inner = makeStack([{ name: 'AdminDashboardStack', component: Blank }]);
const Outer = makeStack([{ name: 'AdminDashboardWithModals', component: Inner }], modalStackOptions);

function Drawn({ onDrawn }: { onDrawn(): void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

export function WarmStack({ onDrawn }: { onDrawn(): void }) {
  return (
    <SafeAreaFrameContext.Provider value={FRAME}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Outer />
        </NavigationContainer>
        <Drawn onDrawn={onDrawn} />
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

let warming: Promise<void> | null = null;

/**
 * Draws the stack once into an element of its own that the page never shows, and takes it away a
 * task after it has been drawn (or has failed: only a head start, the area draws it anyway).
 */
export function warmStack(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  warming ??= new Promise<void>((resolve) => {
    const root = createRoot(document.createElement('div'), {
      onUncaughtError: () => resolve(),
      onCaughtError: () => resolve(),
    });
    const done = () => {
      resolve();
      void nextTask().then(() => root.unmount());
    };
    startTransition(() => root.render(<WarmStack onDrawn={done} />));
  });
  return warming;
}

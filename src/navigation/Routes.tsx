import { useEffect, useRef, useState } from 'react';
import { LogBox, Platform } from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { ToastHost } from '../platform/toastHost';
import { SheetHost } from '../platform/sheetHost';
import { actionSheetRef, DialogHost } from '../services/dialogs';
import { getStateFromPath, openPendingRoute } from './localLinks';
import { navigationRef } from './navigate';
import { onScreenChange } from './telemetry';
import TopSwitch from './TopSwitch';
import { makeLinking } from './linking';
import { getCurrentRoute, type StateLike } from './resolve';
import { startCover } from '../start/startCover';
import { startFrame } from '../start/startFrame';
import { toast } from '../services/toast';
import { startBrowserNavigation } from './browserNavigation';
import { documentTitle } from './documentTitle';
import './pushTaps';

// Screens receive records and callbacks as params by design; they are never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export const uriPrefix = Linking.createURL('/');

// In the browser the history and the address are kept by `startBrowserNavigation`.
const linking: LinkingOptions<ParamListBase> = {
  ...makeLinking(uriPrefix),
  getStateFromPath,
  enabled: Platform.OS !== 'web',
};
const titles = { formatter: documentTitle };

/** The app's whole navigation inside the hosts for toasts, action sheets and dialogs. */
/** The start-up's own screens on the way to a dashboard (the client's passes the questionnaire check), and the dashboards. */
const FRAMED_ROUTES = new Set(['Home', 'FormsCreate', 'AdminDashboard', 'StudentDashboard']);

export default function Routes() {
  const previous = useRef<NavigationState | undefined>(undefined);
  // Read before anything writes the address: the page's address is what a reload restores.
  const [browser] = useState(() => (Platform.OS === 'web' ? startBrowserNavigation() : null));
  useEffect(() => () => browser?.stop(), [browser]);
  return (
    <SheetHost ref={actionSheetRef}>
      <>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={titles}
          initialState={browser?.initialState}
          onReady={() => {
            previous.current = navigationRef.getRootState();
            browser?.onStateChange(previous.current);
          }}
          onStateChange={(state) => {
            // The start screen takes its own cover off; any other screen does so at once.
            const shownRoute = getCurrentRoute(state as StateLike);
            const shown = shownRoute?.name;
            if (shown !== 'Home' && shown !== 'AppInit') startCover.lift();
            // The page's frame is the dashboards' own: their footer takes it away, any other screen at once.
            if (!FRAMED_ROUTES.has(shown ?? '')) startFrame.lift();
            // A note that belongs to the screen it was shown on goes when another screen comes.
            if (shownRoute?.key !== getCurrentRoute(previous.current as StateLike)?.key)
              toast.screenChanged();
            onScreenChange(previous.current, state);
            previous.current = state;
            openPendingRoute(state);
            browser?.onStateChange(state);
          }}
        >
          <TopSwitch />
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </>
    </SheetHost>
  );
}

import { useRef } from 'react';
import { LogBox } from 'react-native';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../components/AppToast';
import { actionSheetRef, DialogHost } from '../services/dialogs';
import { getStateFromPath, openPendingRoute } from './localLinks';
import { navigationRef } from './navigate';
import { onScreenChange } from './telemetry';
import TopSwitch from './TopSwitch';
import { makeLinking } from './linking';
import { getCurrentRoute, type StateLike } from './resolve';
import { startCover } from '../start/startCover';
import './pushTaps';

// Screens receive records and callbacks as params by design; they are never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export const uriPrefix = Linking.createURL('/');

const linking: LinkingOptions<ParamListBase> = { ...makeLinking(uriPrefix), getStateFromPath };

/** The app's whole navigation inside the hosts for toasts, action sheets and dialogs. */
export default function Routes() {
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <ActionSheetProvider ref={actionSheetRef}>
      <>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={() => {
            previous.current = navigationRef.getRootState();
          }}
          onStateChange={(state) => {
            // The start screen takes its own cover off; any other screen does so at once.
            const shown = getCurrentRoute(state as StateLike)?.name;
            if (shown !== 'Home' && shown !== 'AppInit') startCover.lift();
            onScreenChange(previous.current, state);
            previous.current = state;
            openPendingRoute(state);
          }}
        >
          <TopSwitch />
        </NavigationContainer>
        <DialogHost />
        <Toast config={toastConfig} />
      </>
    </ActionSheetProvider>
  );
}

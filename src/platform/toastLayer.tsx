import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../components/AppToast';
import { toastHostMounted } from './toastHost';

/** The library's host with the app's layouts; the notes asked for before it came show now. */
export function AppToastHost() {
  useEffect(() => toastHostMounted(Toast), []);
  return <Toast config={toastConfig} />;
}

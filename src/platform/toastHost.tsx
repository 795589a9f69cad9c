import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { toastConfig } from '../components/AppToast';

/** What the app's notes are shown and hidden through. Phones hold the library at once. */
export const toastLayer = {
  show: (params: ToastShowParams): void => Toast.show(params),
  hide: (): void => Toast.hide(),
};

/** A host of the library is on the page. Phones' host is the root's own, there from the start. */
export function toastHostMounted(_library: typeof toastLayer): () => void {
  return () => undefined;
}

/** The root's toast host. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

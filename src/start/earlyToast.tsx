import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../components/AppToast';
import { toastHostMounted } from '../platform/toastHost';

export { toast } from '../services/toast';

/** The start screen's toast host: it comes with the e-mail form, apart from the start's own code. */
export function EarlyToastHost({ onMounted }: { onMounted(): void }) {
  useEffect(() => toastHostMounted(Toast), []);
  useEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}

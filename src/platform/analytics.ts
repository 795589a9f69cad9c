import * as amplitude from '@amplitude/analytics-react-native';
import type { AnalyticsAdapter, Properties } from './types';
import { redact } from '../services/redact';

// Amplitude on phones. Without a key the service stays off and events go to the console.
let enabled = false;

type Value = Parameters<amplitude.Identify['set']>[1];

export const analytics: AnalyticsAdapter = {
  init(apiKey) {
    if (!apiKey) return;
    enabled = true;
    amplitude
      .init(apiKey)
      .promise.catch((error: unknown) => console.warn('analytics: init failed', redact(error)));
  },
  async track(name, properties) {
    if (!enabled) {
      console.debug('[analytics]', name, properties);
      return;
    }
    await amplitude.track(name, properties).promise;
  },
  setUserId(userId) {
    if (enabled) amplitude.setUserId(userId);
  },
  setUserProperties(properties: Properties) {
    if (!enabled) return;
    const identify = new amplitude.Identify();
    for (const [key, value] of Object.entries(properties)) {
      if (value !== undefined && value !== null) identify.set(key, value as Value);
    }
    void amplitude.identify(identify).promise.catch(() => {});
  },
  clearUserProperties() {
    if (!enabled) return;
    void amplitude.identify(new amplitude.Identify().clearAll()).promise.catch(() => {});
  },
};

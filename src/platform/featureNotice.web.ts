import type { FeatureNoticeAdapter, NativeFeature } from './types';

// The web build has no push service and no pedometer, and a browser has no settings page of
// the app to send people to: say so plainly.
const NOTES: Record<NativeFeature, string> = {
  push: 'Пуш-уведомления приходят только в приложение на телефоне: в браузере их нет.',
  steps: 'Шаги считает приложение на телефоне: в браузере их подсчёт недоступен.',
};

export const featureNotice: FeatureNoticeAdapter = {
  unavailable: (feature) => NOTES[feature] ?? null,
};

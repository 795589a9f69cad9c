import { Platform } from 'react-native';
import { storeReview } from '../platform/storeReview';
import { alert } from './dialogs';
import LocalStorage, { KEYS } from './LocalStorage';
import Logger from './Logger';
import Tracker from './Tracker';
import { t } from './translator';

// Asks for a store review once per installation; the date of the first ask is kept so the
// app never asks again.

let running: Promise<void> | null = null;

async function ask(): Promise<void> {
  console.log('StoreReview.requestReview');
  const date = await LocalStorage.get(KEYS.storeReviewRequestDate, null);
  if (date) {
    console.warn('StoreReview.requestReview.dateValue', { date });
    return;
  }
  try {
    if (Platform.OS === 'android') {
      // Not awaited: the date is kept as soon as the question is shown, whatever the answer.
      alert(
        t('Вам нравится приложение?'),
        t('Оставьте отзыв о вашем тренере'),
        [
          { text: t('Не сейчас'), style: 'cancel', onPress: () => Tracker.event('Close review popup') },
          {
            text: t('Оставить отзыв'),
            onPress: () => {
              storeReview.requestReview().then(
                () => Tracker.event('Go to store for review'),
                () => {},
              );
            },
          },
        ],
        { cancelable: false },
      );
    } else {
      await storeReview.requestReview();
    }
    await LocalStorage.set(KEYS.storeReviewRequestDate, new Date().toISOString());
    Tracker.event('Show store review popup');
  } catch (error) {
    Logger.error(error, (report) => {
      report.severity = 'warning';
      report.context = 'services/StoreReview';
    });
  }
}

/** Never fails; a call made while one is running joins it instead of asking twice. */
export function requestReview(): Promise<void> {
  if (!running) {
    running = ask()
      .catch(() => {})
      .finally(() => {
        running = null;
      });
  }
  return running;
}

export const StoreReview = { requestReview };

export default StoreReview;

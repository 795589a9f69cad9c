import './src/platform/gestures';
import { whenTranslationsLoaded } from './src/services/translator';

// The device's text table comes before the rest: texts built while the app loads read it.
// Phones and Russian devices go on at once; a browser in another language fetches its table.
whenTranslationsLoaded(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/main');
});

import moment from 'moment';
import { DEFAULT_LOCALE, localeChain, translator } from './translator';

// The Russian date locale registers itself with moment. A plain require: the web export's tree
// shaking drops a bare `import 'moment/locale/ru'`, whose module exports nothing.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('moment/locale/ru');

// Capitalised, Sunday first. The accusative forms serve formats such as "[В] dddd".
const RU_WEEKDAYS = {
  standalone: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  format: ['Воскресенье', 'Понедельник', 'Вторник', 'Среду', 'Четверг', 'Пятницу', 'Субботу'],
  isFormat: /\[ ?[Вв] ?(?:прошлую|следующую|эту)? ?] ?dddd/,
};

/** The date locale for a device tag: the first of its chain that moment has data for, else Russian. */
export function momentLocaleFor(tag: string): string {
  const known = moment.locales();
  const chain = localeChain(tag, DEFAULT_LOCALE).map((locale) => locale.toLowerCase());
  return chain.find((locale) => known.includes(locale)) ?? DEFAULT_LOCALE;
}

/** Capitalised Russian weekday names, then the global date locale from the device tag. */
export function setupMoment(tag: string): typeof moment {
  // A build that lost the locale would write Russian dates in English; say so loudly.
  if (!moment.locales().includes('ru')) console.error('The Russian date locale is missing from this build');
  moment.updateLocale('ru', { weekdays: RU_WEEKDAYS });
  moment.locale(momentLocaleFor(tag));
  return moment;
}

// At load: whatever imports moment from here writes dates in the device's locale.
setupMoment(translator.locale);

export { moment };

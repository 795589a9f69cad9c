import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { Translator, russianPluralRule } from '../../services/translator';
import { ExerciseModel, type ExercisePivot } from './ExerciseModel';

const make = (locale: string) =>
  new Translator({
    translations: { ru, en },
    locale,
    defaultLocale: 'ru',
    enableFallback: true,
    pluralRules: { ru: russianPluralRule },
  }).t;
const russian = make('ru');
const english = make('en');

describe('humanRepeats', () => {
  it.each<{ pivot: ExercisePivot; ru: string; en: string }>([
    { pivot: { repeats: 3, quantity: 12, units: 'раз' }, ru: '3 x 12 раз', en: '3 x 12 reps' },
    { pivot: { repeats: 3, quantity: 2, units: 'раз' }, ru: '3 x 2 раза', en: '3 x 2 reps' },
    { pivot: { repeats: '3', quantity: '2.5', units: 'раз' }, ru: '3 x 2.5 раза', en: '3 x 2.5 reps' },
    { pivot: { superset: 9, repeats: 4, quantity: 30, units: 'сек' }, ru: ' 30 сек', en: ' 30 sec' },
    { pivot: { superset: 0, repeats: 4, quantity: 1, units: 'мин' }, ru: '4 x 1 мин', en: '4 x 1 min' },
    { pivot: { repeats: 5 }, ru: 'x 5', en: 'x 5' },
    { pivot: { weight: 20 }, ru: '20 кг', en: '20 kg' },
    {
      pivot: { repeats: 3, quantity: 12, weight: '7.5' },
      ru: '3 x 12 раз, 7.5 кг',
      en: '3 x 12 reps, 7.5 kg',
    },
    { pivot: { repeats: 0, quantity: '', weight: null }, ru: '', en: '' },
    { pivot: { repeats: '0', quantity: 1, units: 'раз' }, ru: '0 x 1 раз', en: '0 x 1 reps' },
  ])('$pivot', ({ pivot, ru: inRussian, en: inEnglish }) => {
    expect(ExerciseModel.humanRepeats(pivot, russian)).toBe(inRussian);
    expect(ExerciseModel.humanRepeats(pivot, english)).toBe(inEnglish);
  });

  it('gives the empty text for a missing pivot', () => {
    expect(ExerciseModel.humanRepeats(undefined, russian)).toBe('');
  });
});

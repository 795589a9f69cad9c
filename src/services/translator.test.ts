import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { generalPluralRule, localeChain, russianPluralRule, type TextTable, Translator } from './translator';
import { moment, momentLocaleFor, setupMoment } from './dates';
import { fixture } from '../common/fixture';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'ru-RU' }]),
}));

const device = (locale: string, translations: Record<string, TextTable> = { ru, en }) =>
  new Translator({
    translations,
    locale,
    defaultLocale: 'ru',
    enableFallback: true,
    pluralRules: { ru: russianPluralRule },
    missingTranslation: (key) => key,
  });

describe('localeChain', () => {
  test.each`
    tag             | fallback | chain
    ${'en-US'}      | ${true}  | ${['en-US', 'en', 'ru']}
    ${'ru-RU'}      | ${true}  | ${['ru-RU', 'ru']}
    ${'de-DE'}      | ${true}  | ${['de-DE', 'de', 'ru']}
    ${'zh-Hans-CN'} | ${true}  | ${['zh-Hans-CN', 'zh-Hans', 'zh', 'ru']}
    ${'ru'}         | ${true}  | ${['ru']}
    ${''}           | ${true}  | ${['ru']}
    ${'en-US'}      | ${false} | ${['en-US', 'en']}
  `('$tag (fallback $fallback) tries $chain', ({ tag, fallback, chain }) => {
    expect(localeChain(tag, 'ru', fallback)).toEqual(chain);
  });

  test('locales without a table are passed over', () => {
    expect(device('de-DE').locales).toEqual(['ru']);
    expect(device('en-GB').locales).toEqual(['en', 'ru']);
  });
});

describe('plural rules', () => {
  test.each`
    n           | form
    ${0}        | ${'many'}
    ${1}        | ${'one'}
    ${2}        | ${'few'}
    ${4}        | ${'few'}
    ${5}        | ${'many'}
    ${11}       | ${'many'}
    ${12}       | ${'many'}
    ${14}       | ${'many'}
    ${21}       | ${'one'}
    ${22}       | ${'few'}
    ${101}      | ${'one'}
    ${111}      | ${'many'}
    ${112}      | ${'many'}
    ${1.5}      | ${'other'}
    ${2.5}      | ${'other'}
    ${-10}      | ${'many'}
    ${-20}      | ${'many'}
    ${-1}       | ${'other'}
    ${-2}       | ${'other'}
    ${-5}       | ${'other'}
    ${-11}      | ${'other'}
    ${NaN}      | ${'other'}
    ${Infinity} | ${'other'}
    ${'3'}      | ${'other'}
  `('Russian: $n is "$form"', ({ n, form }) => {
    expect(russianPluralRule(n)).toEqual([form]);
  });

  test.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [1.5, 'other'],
    [-1, 'other'],
  ])('general: %p is "%s"', (n, form) => {
    expect(generalPluralRule(n)).toEqual([form]);
  });
});

describe('plural entries with the app tables', () => {
  const ruDevice = device('ru-RU');
  const enDevice = device('en-US');

  test.each([
    [0, 'шагов'],
    [1, 'шаг'],
    [2, 'шага'],
    [4, 'шага'],
    [5, 'шагов'],
    [11, 'шагов'],
    [12, 'шагов'],
    [14, 'шагов'],
    [21, 'шаг'],
    [22, 'шага'],
    [25, 'шагов'],
    [101, 'шаг'],
    [111, 'шагов'],
    [112, 'шагов'],
    [1.5, 'шагов'],
  ])('шагов with %p gives %s', (count, text) => {
    expect(ruDevice.t('шагов', { count })).toBe(text);
  });

  test.each`
    locale     | key                | count  | text
    ${'ru-RU'} | ${'activeCourses'} | ${1}   | ${'1 активный курс'}
    ${'ru-RU'} | ${'activeCourses'} | ${3}   | ${'3 активных курса'}
    ${'ru-RU'} | ${'activeCourses'} | ${5}   | ${'5 активных курсов'}
    ${'ru-RU'} | ${'activeCourses'} | ${21}  | ${'21 активный курс'}
    ${'ru-RU'} | ${'courses'}       | ${1.5} | ${'1.5 курсов'}
    ${'ru-RU'} | ${'кругов'}        | ${1}   | ${'круг'}
    ${'ru-RU'} | ${'кругов'}        | ${2}   | ${'круга'}
    ${'ru-RU'} | ${'кругов'}        | ${5}   | ${'кругов'}
    ${'ru-RU'} | ${'раз'}           | ${2}   | ${'раза'}
    ${'ru-RU'} | ${'раз'}           | ${11}  | ${'раз'}
    ${'ru-RU'} | ${'раз'}           | ${21}  | ${'раз'}
    ${'ru-RU'} | ${'шагов'}         | ${-10} | ${'шагов'}
    ${'en-US'} | ${'activeCourses'} | ${1}   | ${'1 active program'}
    ${'en-US'} | ${'activeCourses'} | ${0}   | ${'0 active programs'}
    ${'en-US'} | ${'activeCourses'} | ${2}   | ${'2 active programs'}
    ${'en-US'} | ${'activeCourses'} | ${21}  | ${'21 active programs'}
    ${'en-US'} | ${'кругов'}        | ${1}   | ${'circuit'}
    ${'en-US'} | ${'кругов'}        | ${3}   | ${'circuits'}
    ${'en-US'} | ${'кругов'}        | ${5}   | ${'circuits'}
    ${'en-US'} | ${'раз'}           | ${1}   | ${'reps'}
    ${'en-US'} | ${'раз'}           | ${7}   | ${'reps'}
    ${'en-US'} | ${'шагов'}         | ${3}   | ${'шага'}
    ${'en-US'} | ${'шагов'}         | ${21}  | ${'шаг'}
  `('$locale: $key with $count gives "$text"', ({ locale, key, count, text }) => {
    expect((locale === 'en-US' ? enDevice : ruDevice).t(key, { count })).toBe(text);
  });

  test('the rule of the locale that holds the form decides, not the device rule', () => {
    // English has only "other" for 2; the Russian entry is reached and read by the Russian rule.
    const fixture = device('en-US', {
      en: { item: { one: 'item' } },
      ru: { item: { one: 'штука', few: 'штуки', many: 'штук', other: 'штуки*' } },
    });
    expect(fixture.t('item', { count: 1 })).toBe('item');
    expect(fixture.t('item', { count: 2 })).toBe('штуки');
    expect(fixture.t('item', { count: 5 })).toBe('штук');
  });

  test('a plural entry or group asked for without a count is returned itself', () => {
    expect(ruDevice.translate('loading')).toEqual({ check: 'Проверка...' });
    expect(ruDevice.translate('шагов')).toEqual({ one: 'шаг', few: 'шага', many: 'шагов', other: 'шагов' });
  });

  test('a group with a count but no such form shows the key', () => {
    expect(ruDevice.t('loading', { count: 2 })).toBe('loading');
  });
});

describe('lookup by device', () => {
  test.each`
    locale     | key                                                                            | text
    ${'ru-RU'} | ${'Сохранить'}                                                                 | ${'Сохранить'}
    ${'en-GB'} | ${'Сохранить'}                                                                 | ${'Save'}
    ${'de-DE'} | ${'Сохранить'}                                                                 | ${'Сохранить'}
    ${'en-GB'} | ${'Поделиться'}                                                                | ${'Поделиться'}
    ${'en-GB'} | ${'Рейтинги'}                                                                  | ${'Рейтинги'}
    ${'en-GB'} | ${'Пройдено'}                                                                  | ${'Пройдено'}
    ${'ru-RU'} | ${'Пройдено'}                                                                  | ${'Пройдено'}
    ${'en-GB'} | ${'loading.check'}                                                             | ${'Checking...'}
    ${'en-GB'} | ${'profiles.helpers.edit.name'}                                                | ${'Твое имя и фамилию увидят потенциальные клиенты, когда найдут тебя в нашем каталоге тренеров.'}
    ${'ru-RU'} | ${'enums.trainings.types.circle'}                                              | ${'Круговая'}
    ${'en-GB'} | ${'enums.trainings.types.circle'}                                              | ${'Circuit'}
    ${'ru-RU'} | ${'Загрузка...'}                                                               | ${'Загрузка...'}
    ${'ru-RU'} | ${'Старт флешмоба совсем скоро! Заходите сюда почаще, чтобы не упустить его.'} | ${'Старт флешмоба совсем скоро! Заходите сюда почаще, чтобы не упустить его.'}
  `('$locale: "$key" shows "$text"', ({ locale, key, text }) => {
    expect(device(locale).t(key)).toBe(text);
  });

  test.each([
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'loading.check.more',
    'loading.constructor',
    'Сохранить.length',
    'activity-challenge.faq.desc3.0',
    'activity-challenge.faq.desc3.length',
    'enums..trainings',
    '',
  ])('"%s" is found in no table and shows itself', (key) => {
    expect(device('en-US').t(key)).toBe(key);
  });

  test('a missing key keeps its placeholders and goes through the missing handler', () => {
    const missing = jest.fn((key: string) => `[${key}]`);
    const fixture = new Translator({
      translations: { ru: {} },
      locale: 'ru',
      defaultLocale: 'ru',
      enableFallback: true,
      missingTranslation: missing,
    });
    expect(device('ru-RU').t('нет %{name}', { name: 'x' })).toBe('нет %{name}');
    expect(fixture.t('Нет такого', { count: 2 })).toBe('[Нет такого]');
    expect(missing).toHaveBeenCalledWith('Нет такого', { count: 2 });
  });

  test('a key that is not a text from data does not throw', () => {
    expect(device('ru-RU').t(fixture<string>(null))).toBeNull();
    expect(device('ru-RU').t(fixture<string>(undefined), { count: 2 })).toBeUndefined();
  });

  test('without fallback a key the English table lacks shows itself', () => {
    const noFallback = new Translator({
      translations: { ru, en },
      locale: 'en',
      defaultLocale: 'ru',
      enableFallback: false,
    });
    expect(noFallback.t('Поделиться')).toBe('Поделиться');
    expect(noFallback.t('Сохранить')).toBe('Save');
  });
});

describe('placeholders and lists', () => {
  test.each`
    locale     | key                                 | values                   | text
    ${'ru-RU'} | ${'exercises.order'}                | ${{ order: 3 }}          | ${'Упражнение 3'}
    ${'en-US'} | ${'exercises.order'}                | ${{ order: 3 }}          | ${'Exercise 3'}
    ${'ru-RU'} | ${'trainings.confirm.publish.desc'} | ${{ name: 'День 1' }}    | ${'Вы уверены, что хотите опубликовать занятие "День 1"?'}
    ${'en-US'} | ${'periods.confirm.delete.desc'}    | ${{ order: 2 }}          | ${'Are you sure you want to delete Week 2? This action cannot be undone.'}
    ${'ru-RU'} | ${'exercises.order'}                | ${{ order: '$& $1' }}    | ${'Упражнение $& $1'}
    ${'ru-RU'} | ${'exercises.order'}                | ${{ order: '%{order}' }} | ${'Упражнение %{order}'}
    ${'ru-RU'} | ${'exercises.order'}                | ${{}}                    | ${'Упражнение %{order}'}
    ${'ru-RU'} | ${'exercises.order'}                | ${undefined}             | ${'Упражнение %{order}'}
  `('$locale: $key with $values gives "$text"', ({ locale, key, values, text }) => {
    expect(device(locale).t(key, values)).toBe(text);
  });

  test('count fills "%{count}" in a text without choosing a form, and other names stay unknown', () => {
    const fixture = device('ru', {
      ru: { k: 'всего %{count}, %{toString}', l: ['%{count} из %{name}', 'шаг'] },
    });
    expect(fixture.t('k', { count: 4 })).toBe('всего 4, %{toString}');
    expect(fixture.t('l', { count: 1, name: 5 })).toEqual(['1 из 5', 'шаг']);
  });

  test('a list entry gives its five texts in order, on every device', () => {
    for (const locale of ['ru-RU', 'en-US']) {
      const steps = device(locale).t('activity-challenge.faq.desc3');
      expect(steps).toHaveLength(5);
      expect(steps[0]).toBe('Зайдите в приложение Google Fit');
      expect(steps[1]).toContain('"Журнал"');
      expect(steps[2]).toContain('🔄');
    }
  });

  test('the returned list is a copy, so changing it leaves the table alone', () => {
    const steps = device('ru').t('activity-challenge.faq.desc3');
    steps.push('лишний');
    expect(device('ru').t('activity-challenge.faq.desc3')).toHaveLength(5);
  });
});

describe('dates', () => {
  // 2024-05-15 is a Wednesday; 2024-05-14 a Tuesday.
  const wednesday = () => moment('2024-05-15T12:00:00');

  beforeAll(() => setupMoment('ru-RU'));

  test.each`
    format                  | text
    ${'dddd'}               | ${'Среда'}
    ${'[В] dddd'}           | ${'В Среду'}
    ${'[в эту] dddd'}       | ${'в эту Среду'}
    ${'[В прошлую] dddd'}   | ${'В прошлую Среду'}
    ${'[ в ] dddd, [в] LT'} | ${' в  Среду, в 12:00'}
    ${'dddd [в] LT'}        | ${'Среда в 12:00'}
    ${'D MMMM, dddd'}       | ${'15 мая, Среда'}
    ${'LLLL'}               | ${'Среда, 15 мая 2024 г., 12:00'}
  `('Russian "$format" gives "$text"', ({ format, text }) => {
    expect(wednesday().locale('ru').format(format)).toBe(text);
  });

  test('a calendar phrase with a bracketed "В" writes the accusative', () => {
    const monday = moment('2024-05-13T09:00:00');
    expect(wednesday().locale('ru').calendar(monday)).toBe('В Среду, в 12:00');
    expect(moment('2024-05-14T12:00:00').locale('ru').format('[Во] dddd')).toBe('Во Вторник');
  });

  test.each([
    ['ru-RU', 'ru'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['de-DE', 'ru'],
    ['', 'ru'],
  ])('device %p writes dates in %p', (tag, locale) => {
    expect(momentLocaleFor(tag)).toBe(locale);
  });

  test('the global date locale follows the device', () => {
    setupMoment('en-GB');
    expect(moment.locale()).toBe('en');
    expect(wednesday().format('dddd')).toBe('Wednesday');
    setupMoment('de-DE');
    expect(moment.locale()).toBe('ru');
    expect(wednesday().format('dddd, MMMM')).toBe('Среда, май');
  });
});

describe('the configured translator', () => {
  // Loads the module afresh, as at a start of the app on a device that reports `locales`.
  const load = (locales: () => unknown) => {
    let loaded!: typeof import('./translator') & Pick<typeof import('./dates'), 'moment'>;
    jest.isolateModules(() => {
      const localization = jest.requireMock<{ getLocales: jest.Mock }>('expo-localization');
      localization.getLocales.mockImplementation(locales);
      const { moment: dates } = jest.requireActual<typeof import('./dates')>('./dates');
      loaded = { ...jest.requireActual<typeof import('./translator')>('./translator'), moment: dates };
    });
    return loaded;
  };

  test.each`
    tag        | locale     | save           | dates
    ${'ru-RU'} | ${'ru-RU'} | ${'Сохранить'} | ${'ru'}
    ${'en-GB'} | ${'en-GB'} | ${'Save'}      | ${'en'}
    ${'de-DE'} | ${'de-DE'} | ${'Сохранить'} | ${'ru'}
    ${''}      | ${'ru'}    | ${'Сохранить'} | ${'ru'}
  `('a $tag device reads "$save" with $dates dates', ({ tag, locale, save, dates }) => {
    const loaded = load(() => [{ languageTag: tag }]);
    expect(loaded.translator.locale).toBe(locale);
    expect(loaded.t('Сохранить')).toBe(save);
    expect(loaded.moment.locale()).toBe(dates);
    expect(loaded.setupTranslator()).toBe(loaded.translator);
  });

  test('a device that cannot report its locale gets Russian', () => {
    const loaded = load(() => {
      throw new Error('no native module');
    });
    expect(loaded.translator.locale).toBe('ru');
    expect(loaded.t('Сохранить')).toBe('Сохранить');
  });

  test('t works detached from the translator', () => {
    const { t } = load(() => [{ languageTag: 'ru-RU' }]);
    expect(t('шагов', { count: 2 })).toBe('шага');
  });
});

describe('tables fetched on demand', () => {
  const load = (tag: string, fetchEn?: () => Promise<unknown>) => {
    let loaded!: typeof import('./translator');
    jest.isolateModules(() => {
      jest
        .requireMock<{ getLocales: jest.Mock }>('expo-localization')
        .getLocales.mockReturnValue([{ languageTag: tag }]);
      jest.doMock('../i18n/tables', () => ({
        builtInTables: { ru },
        laterTables: { en: fetchEn ?? (() => Promise.resolve(en)) },
      }));
      loaded = jest.requireActual<typeof import('./translator')>('./translator');
    });
    return loaded;
  };
  afterEach(() => jest.dontMock('../i18n/tables'));

  test('a Russian device goes on at once, with no English table', () => {
    const loaded = load('ru-RU');
    const ready = jest.fn();
    loaded.whenTranslationsLoaded(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(Object.keys(loaded.translator.translations)).toEqual(['ru']);
  });

  test('an English device waits for its table, then reads English', async () => {
    const loaded = load('en-GB');
    expect(loaded.t('Сохранить')).toBe('Сохранить');
    await new Promise<void>((resolve) => loaded.whenTranslationsLoaded(resolve));
    expect(loaded.t('Сохранить')).toBe('Save');
    expect(loaded.translator.locales).toEqual(['en', 'ru']);
  });

  test('a table that fails to come leaves the app in Russian, started all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = load('en-US', () => Promise.reject(new Error('offline')));
    await new Promise<void>((resolve) => loaded.whenTranslationsLoaded(resolve));
    expect(loaded.t('Сохранить')).toBe('Сохранить');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

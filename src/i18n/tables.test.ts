import fs from 'fs';
import path from 'path';
import type { TextEntry, TextGroup, TextTable } from '../services/translator';
import { en } from './en';
import { ru } from './ru';

const SRC = path.join(__dirname, '..');
const FORMS = ['one', 'few', 'many', 'other'];
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMotionUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSUserTrackingUsageDescription',
];
const PLURAL_KEYS = ['раз', 'кругов', 'courses', 'activeCourses', 'шагов'];

const isList = (entry: TextEntry): entry is readonly string[] => Array.isArray(entry);
const isPlural = (entry: TextEntry) =>
  typeof entry === 'object' && !isList(entry) && Object.keys(entry).every((name) => FORMS.includes(name));

/** Every text of an entry, with its dotted path: plural forms, group members and list items. */
function texts(entry: TextEntry, path: string): [string, string][] {
  if (typeof entry === 'string') return [[path, entry]];
  if (isList(entry)) return entry.map((text, index) => [`${path}[${index}]`, text]);
  return Object.entries(entry as TextGroup).flatMap(([name, inner]) => texts(inner, `${path}.${name}`));
}
const allTexts = (table: TextTable) => Object.entries(table).flatMap(([key, entry]) => texts(entry, key));

function sizes(table: TextTable) {
  const entries = Object.values(table);
  return {
    top: entries.length,
    plain: entries.filter((entry) => typeof entry === 'string').length,
    plural: Object.keys(table).filter((key) => isPlural(table[key])).length,
    groups: entries.filter((entry) => typeof entry === 'object' && !isList(entry) && !isPlural(entry)).length,
    texts: allTexts(table).length,
  };
}

test.each`
  name    | table | top    | plain  | plural | groups | all
  ${'ru'} | ${ru} | ${544} | ${524} | ${5}   | ${15}  | ${602}
  ${'en'} | ${en} | ${438} | ${424} | ${4}   | ${10}  | ${464}
`('the $name table holds $top entries and $all texts', ({ table, top, plain, plural, groups, all }) => {
  expect(sizes(table)).toEqual({ top, plain, plural, groups, texts: all });
});

describe('the Russian table', () => {
  test('every plain key but the usage descriptions is its own Russian text', () => {
    const plain = Object.entries(ru).filter(
      ([key, entry]) => typeof entry === 'string' && !USAGE_KEYS.includes(key),
    );
    expect(plain).toHaveLength(519);
    expect(plain.filter(([key, text]) => key !== text)).toEqual([]);
  });

  test('its plural entries hold all four forms and nothing else', () => {
    expect(Object.keys(ru).filter((key) => isPlural(ru[key]))).toEqual(PLURAL_KEYS);
    for (const key of PLURAL_KEYS) expect(Object.keys(ru[key])).toEqual(FORMS);
  });

  test('its groups are the listed ones, in order', () => {
    const groups = Object.keys(ru).filter((key) => typeof ru[key] === 'object' && !isPlural(ru[key]));
    expect(groups).toEqual([
      'loading',
      'media',
      'trainings',
      'exercises',
      'enums',
      'notifications',
      'meals',
      'periods',
      'products',
      'subscriptions',
      'profiles',
      'non-project',
      'projects',
      'marketplace',
      'activity-challenge',
    ]);
  });

  test.each([
    'Предоставьте доступ к фотогалеререе в настройках',
    'Предоставьте доступ к напоминаниям  в настройках',
  ])('the misspelt key "%s" stays as it is, in both tables', (key) => {
    expect(ru[key]).toBe(key);
    expect(typeof en[key]).toBe('string');
  });

  test.each([
    'Неделя успешно удалена',
    'Питание успешно скопировано',
    'Питание успешно удалено',
    'Пройдено',
    'Загрузка...',
  ])('"%s" is in no table', (key) => {
    expect(ru).not.toHaveProperty([key]);
    expect(en).not.toHaveProperty([key]);
  });

  test('the texts whose edges matter keep them', () => {
    const profile = (ru.profiles as TextGroup).helpers as TextGroup;
    const edit = profile.edit as TextGroup;
    expect(edit.about).toMatch(/спорта\. $/);
    expect(edit.services).toMatch(/^'Каие услуги/);
    expect(edit.reviews).toBe(edit.results);
    expect(edit.video).toMatch(/^\(необязательно\)/);
  });
});

describe('the English table', () => {
  const ruKeys = Object.keys(ru);
  const enKeys = Object.keys(en);

  test('holds the Russian keys in the same order, less the Russian-only ones', () => {
    const dropped = ruKeys.filter((key) => !(key in en));
    expect(enKeys).toEqual(ruKeys.filter((key) => key in en));
    expect(dropped).toHaveLength(106);
    expect(dropped.slice(0, 3)).toEqual(['NSMotionUsageDescription', 'Гайды', 'Дополнительные материалы']);
    // Everything after "Без имени" is Russian only.
    expect(ruKeys.slice(ruKeys.indexOf('Без имени') + 1)).toEqual(dropped.slice(3));
    expect(enKeys[enKeys.length - 1]).toBe('Без имени');
  });

  test('a group it holds is a part of the Russian one', () => {
    const paths = (table: TextTable) => allTexts(table).map(([path]) => path);
    const ruPaths = new Set(paths(ru));
    expect(paths(en).filter((path) => !ruPaths.has(path))).toEqual([]);
  });

  test('its texts are English, except the two kept in Russian', () => {
    const cyrillic = allTexts(en).filter(([, text]) => /[А-Яа-яЁё]/.test(text));
    expect(cyrillic).toEqual([
      ['Рейтинги', 'Рейтинги'],
      ['Лучшие из лучших', 'Лучшие из лучших'],
    ]);
  });

  test.each`
    key                                       | text
    ${'Главная'}                              | ${'Dashboard'}
    ${'Название'}                             | ${'Workout Name'}
    ${'Бессрочно'}                            | ${'Lifetime'}
    ${'бессрочно'}                            | ${'Lifetime'}
    ${'Повторите попытку'}                    | ${'Try again'}
    ${'Регистрируясь, вы принимаете условия'} | ${'By registering you accept'}
    ${'Политики конфиденциальности'}          | ${'Privacy policy'}
    ${'Я хочу тренироваться'}                 | ${'I am a Client'}
    ${'Не удалось подключиться к серверу'}    | ${'Could not connect to the server'}
  `('"$key" reads "$text"', ({ key, text }) => {
    expect(en[key]).toBe(text);
  });
});

describe('the texts the app asks for', () => {
  // Every key written out in a t() call of the app's code, with the file that asks for it.
  function askedKeys(): [string, string][] {
    const found: [string, string][] = [];
    const walk = (dir: string) => {
      for (const name of fs.readdirSync(dir)) {
        const file = path.join(dir, name);
        if (fs.statSync(file).isDirectory()) walk(file);
        else if (/\.tsx?$/.test(name) && !/\.test\./.test(name)) {
          // Comments ask for nothing.
          const source = fs
            .readFileSync(file, 'utf8')
            .replace(/\/\*[\s\S]*?\*\//g, '')
            .replace(/^\s*\/\/.*$/gm, '');
          for (const match of source.matchAll(/\bt\(\s*(['"])((?:\\.|(?!\1).)*)\1/g))
            found.push([match[2].replace(/\\(['"])/g, '$1'), path.relative(SRC, file)]);
        }
      }
    };
    walk(SRC);
    return found;
  }
  const holds = (table: TextTable, key: string) =>
    key in table ||
    key
      .split('.')
      .reduce<TextEntry | undefined>(
        (entry, name) =>
          entry && typeof entry === 'object' && !isList(entry) ? (entry as TextGroup)[name] : undefined,
        table,
      ) !== undefined;

  test('each has its English text, but the Russian-only ones and those no table holds', () => {
    const russianOnly = new Set(Object.keys(ru).filter((key) => !(key in en)));
    const inNoTable = [
      'Неделя успешно удалена',
      'Питание успешно скопировано',
      'Питание успешно удалено',
      'Пройдено',
      'Загрузка...',
    ];
    const missing = askedKeys().filter(
      ([key]) =>
        !holds(en, key) &&
        !russianOnly.has(key) &&
        !russianOnly.has(key.split('.')[0]) &&
        !inNoTable.includes(key) &&
        // The toast's button reads the same in every language.
        key !== 'OK',
    );
    expect(missing).toEqual([]);
  });
});

describe('both tables', () => {
  test.each([
    ['ru', ru],
    ['en', en],
  ])('%s: no text is empty, and placeholders stand only where callers fill them', (_name, table) => {
    const placeholders = allTexts(table)
      .filter(([, text]) => text.includes('%{'))
      .map(
        ([path, text]) =>
          `${path.replace(/\.(one|few|many|other)$/, '')} ${text.match(/%\{\w+\}/g)?.join(' ')}`,
      );
    expect(allTexts(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    expect([...new Set(placeholders)].sort()).toEqual(
      [
        'activeCourses %{count}',
        'courses %{count}',
        'media.delete.confirm.desc %{name}',
        'trainings.confirm.publish.desc %{name}',
        'trainings.confirm.delete.desc %{name}',
        'exercises.confirm.delete.desc %{name}',
        'meals.confirm.delete.desc %{name}',
        'exercises.order %{order}',
        'periods.confirm.delete.desc %{order}',
      ].sort(),
    );
  });

  test.each([
    ['ru', ru],
    ['en', en],
  ])('%s: the training-type labels and the dotted helpers are reachable', (_name, table) => {
    const paths = new Set(allTexts(table).map(([path]) => path));
    for (const path of [
      'enums.trainings.types.simple',
      'enums.trainings.types.circle',
      'enums.trainings.types.interval',
      'enums.trainings.types.unlisted',
      'notifications.threads.helper',
      'meals.can_be_fitted.description',
      'loading.check',
      'products.show.buy',
    ]) {
      expect(paths).toContain(path);
    }
  });

  test('the one list has five steps, in Russian only', () => {
    const faq = (ru['activity-challenge'] as TextGroup).faq as TextGroup;
    expect(isList(faq.desc3) && faq.desc3).toHaveLength(5);
    expect(en).not.toHaveProperty(['activity-challenge']);
  });
});

describe('the app-wide failure views', () => {
  test.each([
    'Не удалось подключиться к серверу',
    'Не удалось загрузить данные',
    'Не удалось прочитать данные входа',
    'Что-то пошло не так',
    'Сессия истекла, войдите снова',
    'Повторить',
    'Выйти',
  ])('"%s" is in both tables', (key) => {
    expect(ru[key]).toBe(key);
    expect(typeof en[key]).toBe('string');
  });
});

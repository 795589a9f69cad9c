/*
 * Tables for the pure functions behind the dashboard: which cards open for given add-ons and
 * rights, and what the courses, meal-plan and articles cards say. Inputs are plain objects, and
 * the expected texts are Russian because the functions go through the shared translator. The
 * English plural forms are checked on a translator built for that test.
 */
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { russianPluralRule, Translator } from '../../services/translator';
import { activeCoursesLine, dashboardGates, firstMealLine, postsModuleTitle } from './gates';

describe('dashboard gates', () => {
  const on = { meals: true, activityCompetition: true, ratings: true };
  const off = { meals: false, activityCompetition: false, ratings: false };
  // Reports depends on the right alone, so it stays open in the row where the add-ons are off. The
  // `viewAny` right does not stand in for `list`, and null rights count as having none.
  test.each`
    addons | permissions                                                 | meals    | challenge | ratings  | reports
    ${on}  | ${{ activityCompetition: true, reports: { list: true } }}   | ${true}  | ${true}   | ${true}  | ${true}
    ${on}  | ${{ activityCompetition: false, reports: { list: false } }} | ${true}  | ${false}  | ${true}  | ${false}
    ${on}  | ${{ reports: { viewAny: true } }}                           | ${true}  | ${false}  | ${true}  | ${false}
    ${on}  | ${{}}                                                       | ${true}  | ${false}  | ${true}  | ${false}
    ${on}  | ${null}                                                     | ${true}  | ${false}  | ${true}  | ${false}
    ${off} | ${{ activityCompetition: true, reports: { list: true } }}   | ${false} | ${false}  | ${false} | ${true}
    ${off} | ${{ activityCompetition: 1 }}                               | ${false} | ${false}  | ${false} | ${false}
  `(
    'add-ons $addons × rights $permissions',
    ({ addons, permissions, meals, challenge, ratings, reports }) => {
      // The whole object is compared, so a gate added to the result has to be added here as well.
      expect(dashboardGates(addons, permissions)).toEqual({
        mealModuleIsOn: meals,
        activityChallengeIsOn: challenge,
        ratingsModuleIsOn: ratings,
        canAccessReports: reports,
      });
    },
  );

  // Each half is tried alone, with the other switches off: the add-on without the right, then the
  // right without the add-on.
  it('needs both the challenge add-on and the right', () => {
    expect(
      dashboardGates({ ...off, activityCompetition: true }, { activityCompetition: false })
        .activityChallengeIsOn,
    ).toBe(false);
    expect(
      dashboardGates({ ...off, activityCompetition: false }, { activityCompetition: true })
        .activityChallengeIsOn,
    ).toBe(false);
  });
});

describe('the courses line', () => {
  // Builds `n` courses named from "Курс 1" up. `isActive` is unknown so that rows can pass 1 or
  // "true", which do not count as active.
  const courses = (n: number, isActive: unknown = true) =>
    Array.from({ length: n }, (_, i) => ({ name: `Курс ${i + 1}`, access: { is_active: isActive } }));

  // Only active courses are counted: one active beside two inactive gives the name "Курс 1", not a
  // count. From two on, the Russian form follows the number: 2 and 22 take "курса", 5 and 11 take
  // "курсов", and 21 returns to the singular "курс".
  test.each`
    list                                         | line
    ${courses(1)}                                | ${'Курс 1'}
    ${courses(2)}                                | ${'2 активных курса'}
    ${courses(5)}                                | ${'5 активных курсов'}
    ${courses(11)}                               | ${'11 активных курсов'}
    ${courses(21)}                               | ${'21 активный курс'}
    ${courses(22)}                               | ${'22 активных курса'}
    ${[]}                                        | ${'Нет активных курсов'}
    ${courses(3, false)}                         | ${'Нет активных курсов'}
    ${[...courses(2, 1), ...courses(1, 'true')]} | ${'Нет активных курсов'}
    ${[...courses(1), ...courses(2, false)]}     | ${'Курс 1'}
    ${[{ name: 'Без доступа' }]}                 | ${'Нет активных курсов'}
  `('reads "$line"', ({ list, line }) => {
    expect(activeCoursesLine(list)).toBe(line);
  });

  // 21 is the telling row: Russian uses the singular there, English the plural, so the Russian
  // rule must not leak into the English locale.
  test.each`
    n     | text
    ${1}  | ${'1 active program'}
    ${2}  | ${'2 active programs'}
    ${21} | ${'21 active programs'}
  `('English: $n reads "$text"', ({ n, text }) => {
    // A separate instance leaves the shared translator's locale alone. The special plural rule is
    // given for Russian only.
    const english = new Translator({
      translations: { ru, en },
      locale: 'en',
      defaultLocale: 'ru',
      enableFallback: true,
      pluralRules: { ru: russianPluralRule },
      // A key with no translation comes back as itself, so a missing entry would show up as
      // "activeCourses" and fail the comparison.
      missingTranslation: (key) => key,
    });
    expect(english.t('activeCourses', { count: n })).toBe(text);
  });
});

// With two plans the first one is taken as it stands, so the caller's sorting decides which name
// shows.
test.each`
  meals                                            | line
  ${[{ name: 'Рацион 1800' }, { name: 'Второй' }]} | ${'Рацион 1800'}
  ${[]}                                            | ${'Не найдено'}
`('the meal-plan line is "$line"', ({ meals, line }) => {
  expect(firstMealLine(meals)).toBe(line);
});

// An empty name, a missing parameter, no posts module and no module list all end in the default
// title; only a text with visible characters replaces it.
test.each`
  modules                                                              | title
  ${[{ name: 'posts', active: true, params: { moduleName: 'Блог' } }]} | ${'Блог'}
  ${[{ name: 'posts', active: true, params: { moduleName: '' } }]}     | ${'Статьи'}
  ${[{ name: 'posts', active: true, params: {} }]}                     | ${'Статьи'}
  ${[]}                                                                | ${'Статьи'}
  ${undefined}                                                         | ${'Статьи'}
`('the articles title is "$title"', ({ modules, title }) => {
  expect(postsModuleTitle({ modules })).toBe(title);
});

import type { UntypedRoutes } from '../navigation/routes';
import type { RouteEntry } from '../navigation/stacks';
import { t } from '../services/translator';
import AndroidFaq from './AndroidFaq';
import AndroidInit from './AndroidInit';
import CategoriesShow from './CategoriesShow';
import RatingsIndex from './RatingsIndex';
import StudentChallengeDashboard from './StudentChallengeDashboard';

export type ChallengeRoutes = UntypedRoutes<
  | 'StudentChallengeDashboard'
  | 'StudentChallengeCategoriesShow'
  | 'StudentChallengeRatingsIndex'
  | 'StudentChallengeAndroidInit'
  | 'StudentChallengeAndroidFaq'
>;

/**
 * The challenge's screens, added to the client's dashboard stack after its own routes; only
 * these show the stack header. Built when the navigator is, after the locale is set.
 */
export function studentChallengeRoutes(): RouteEntry[] {
  const dashboardTitle = t('#Зальвирон');
  return [
    {
      name: 'StudentChallengeDashboard',
      component: StudentChallengeDashboard,
      options: { headerShown: true, title: dashboardTitle },
    },
    {
      name: 'StudentChallengeCategoriesShow',
      component: CategoriesShow,
      options: ({ route }) => {
        const category = (route.params as { category?: { category?: unknown } } | undefined)?.category;
        const title = typeof category?.category === 'string' ? category.category : t('Округ');
        return { headerShown: true, title };
      },
    },
    {
      name: 'StudentChallengeRatingsIndex',
      component: RatingsIndex,
      options: { headerShown: true, title: t('Выберите свой магазин') },
    },
    {
      name: 'StudentChallengeAndroidInit',
      component: AndroidInit,
      options: { headerShown: true, title: dashboardTitle },
    },
    {
      name: 'StudentChallengeAndroidFaq',
      component: AndroidFaq,
      options: { headerShown: true, title: t('Шаги не отслеживаются') },
    },
  ];
}

import type { RouteEntry } from '../navigation/stacks';
import { lazyScreen } from '../navigation/lazyScreen';
import { t } from '../services/translator';

/**
 * The challenge's screens, added to the client's dashboard stack after its own routes; only
 * these show the stack header. Built when the navigator is, after the locale is set.
 */
export function studentChallengeRoutes(): RouteEntry[] {
  const dashboardTitle = t('#Зальвирон');
  return [
    {
      name: 'StudentChallengeDashboard',
      component: lazyScreen(() => import('./StudentChallengeDashboard')),
      options: { headerShown: true, title: dashboardTitle },
    },
    {
      name: 'StudentChallengeCategoriesShow',
      component: lazyScreen(() => import('./CategoriesShow')),
      options: ({ route }) => {
        const category = (route.params as { category?: { category?: unknown } } | undefined)?.category;
        const title = typeof category?.category === 'string' ? category.category : t('Округ');
        return { headerShown: true, title };
      },
    },
    {
      name: 'StudentChallengeRatingsIndex',
      component: lazyScreen(() => import('./RatingsIndex')),
      options: { headerShown: true, title: t('Выберите свой магазин') },
    },
    {
      name: 'StudentChallengeAndroidInit',
      component: lazyScreen(() => import('./AndroidInit')),
      options: { headerShown: true, title: dashboardTitle },
    },
    {
      name: 'StudentChallengeAndroidFaq',
      component: lazyScreen(() => import('./AndroidFaq')),
      options: { headerShown: true, title: t('Шаги не отслеживаются') },
    },
  ];
}

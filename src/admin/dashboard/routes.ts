import { lazyScreen } from '../../navigation/lazyScreen';
import type { UntypedRoutes } from '../../navigation/routes';
import type { RouteEntry } from '../../navigation/stacks';

/**
 * The dashboard's routes; the courses and meal-plan lists are opened by name before their
 * screens are built.
 */
export type AdminDashboardRoutes = UntypedRoutes<
  'AdminProductsIndex' | 'AdminProfilesEdit' | 'AdminCoursesIndex' | 'AdminMealsIndex'
>;

/** The trainer's dashboard and the products and catalogue-profile screens it opens. */
export const adminDashboardRoutes: RouteEntry[] = [
  { name: 'AdminDashboard', component: lazyScreen(() => import('./AdminDashboard')) },
  { name: 'AdminProductsIndex', component: lazyScreen(() => import('../products/AdminProductsIndex')) },
  { name: 'AdminProfilesEdit', component: lazyScreen(() => import('../profiles/AdminProfilesEdit')) },
];

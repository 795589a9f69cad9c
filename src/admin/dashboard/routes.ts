import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteEntry } from '../../navigation/stacks';

/** The trainer's dashboard and the products and catalogue-profile screens it opens. */
export const adminDashboardRoutes: RouteEntry[] = [
  { name: 'AdminDashboard', component: lazyScreen(() => import('./AdminDashboard')) },
  { name: 'AdminProductsIndex', component: lazyScreen(() => import('../products/AdminProductsIndex')) },
  { name: 'AdminProfilesEdit', component: lazyScreen(() => import('../profiles/AdminProfilesEdit')) },
];

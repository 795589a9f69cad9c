import type { UntypedRoutes } from '../../navigation/routes';
import type { RouteEntry } from '../../navigation/stacks';
import AdminProductsIndex from '../products/AdminProductsIndex';
import AdminProfilesEdit from '../profiles/AdminProfilesEdit';
import AdminDashboard from './AdminDashboard';

/**
 * The dashboard's routes; the courses and meal-plan lists are opened by name before their
 * screens are built.
 */
export type AdminDashboardRoutes = UntypedRoutes<
  'AdminProductsIndex' | 'AdminProfilesEdit' | 'AdminCoursesIndex' | 'AdminMealsIndex'
>;

/** The trainer's dashboard and the products and catalogue-profile screens it opens. */
export const adminDashboardRoutes: RouteEntry[] = [
  { name: 'AdminDashboard', component: AdminDashboard },
  { name: 'AdminProductsIndex', component: AdminProductsIndex },
  { name: 'AdminProfilesEdit', component: AdminProfilesEdit },
];

import type { RouteEntry } from '../../navigation/stacks';
import AdminProductsIndex from '../products/AdminProductsIndex';
import AdminProfilesEdit from '../profiles/AdminProfilesEdit';
import AdminDashboard from './AdminDashboard';

/** The trainer's dashboard and the products and catalogue-profile screens it opens. */
export const adminDashboardRoutes: RouteEntry[] = [
  { name: 'AdminDashboard', component: AdminDashboard },
  { name: 'AdminProductsIndex', component: AdminProductsIndex },
  { name: 'AdminProfilesEdit', component: AdminProfilesEdit },
];

import type { RouteEntry } from '../../navigation/stacks';
import AdminCoursesIndex from './AdminCoursesIndex';
import AdminCoursesShow from './AdminCoursesShow';

/** The trainer's courses, trainings and their exercises. */
export const adminCoursesRoutes: RouteEntry[] = [
  { name: 'AdminCoursesIndex', component: AdminCoursesIndex },
  { name: 'AdminCoursesShow', component: AdminCoursesShow },
];

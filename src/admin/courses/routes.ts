import type { RouteEntry } from '../../navigation/stacks';
import AdminCoursesIndex from './AdminCoursesIndex';

/** The trainer's courses, trainings and their exercises. */
export const adminCoursesRoutes: RouteEntry[] = [{ name: 'AdminCoursesIndex', component: AdminCoursesIndex }];

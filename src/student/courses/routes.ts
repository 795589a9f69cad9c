import { makeStack, modalStackOptions, type RouteEntry } from '../../navigation/stacks';
import CourseDescription from './CourseDescription';
import CoursesIndex from './CoursesIndex';
import CoursesShow from './CoursesShow';
import Exercise from './Exercise';
import Task from './Task';
import Training from './Training';
import TrainingDescription from './TrainingDescription';
import { productsRoute } from '../products/routes';
import { courseFormsCreateRoute } from '../routes';
import type { UntypedRoutes } from '../../navigation/routes';

export type CourseRoutes = UntypedRoutes<
  | 'CoursesShow'
  | 'CourseDescription'
  | 'Training'
  | 'TrainingDescription'
  | 'CoursesBase'
  | 'Exercise'
  | 'Task'
  | 'CourseFormsCreate'
>;

// The client's courses: the course screens in `CoursesBase`, the player, the task and the
// questionnaire as modal cards over them.
export const coursesBaseStack: RouteEntry[] = [
  { name: 'CoursesIndex', component: CoursesIndex },
  { name: 'CoursesShow', component: CoursesShow },
  { name: 'CourseDescription', component: CourseDescription },
  { name: 'Training', component: Training },
  { name: 'TrainingDescription', component: TrainingDescription },
];
const CoursesBase = makeStack(coursesBaseStack);

export const coursesStack: RouteEntry[] = [
  { name: 'CoursesBase', component: CoursesBase, routes: coursesBaseStack },
  { name: 'Exercise', component: Exercise },
  { name: 'Task', component: Task },
  courseFormsCreateRoute,
  productsRoute,
];
export const CoursesStack = makeStack(coursesStack, modalStackOptions);

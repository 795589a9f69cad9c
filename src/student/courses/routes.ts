import { makeStack, modalStackOptions, type RouteEntry } from '../../navigation/stacks';
import { lazyScreen } from '../../navigation/lazyScreen';
import { productsRoute } from '../products/routes';
import { courseFormsCreateRoute, mealPostsShowRoute } from '../routes';

// The client's courses: the course screens in `CoursesBase`, the player, the task and the
// questionnaire as modal cards over them.
export const coursesBaseStack: RouteEntry[] = [
  { name: 'CoursesIndex', component: lazyScreen(() => import('./CoursesIndex')) },
  { name: 'CoursesShow', component: lazyScreen(() => import('./CoursesShow')) },
  { name: 'CourseDescription', component: lazyScreen(() => import('./CourseDescription')) },
  { name: 'Training', component: lazyScreen(() => import('./Training')) },
  { name: 'TrainingDescription', component: lazyScreen(() => import('./TrainingDescription')) },
];
const CoursesBase = makeStack(coursesBaseStack);

export const coursesStack: RouteEntry[] = [
  { name: 'CoursesBase', component: CoursesBase, routes: coursesBaseStack },
  { name: 'Exercise', component: lazyScreen(() => import('./Exercise')) },
  { name: 'Task', component: lazyScreen(() => import('./Task')) },
  courseFormsCreateRoute,
  productsRoute,
  // Over the course screens and the player alike, so back returns to where the link was.
  mealPostsShowRoute,
];
export const CoursesStack = makeStack(coursesStack, modalStackOptions);

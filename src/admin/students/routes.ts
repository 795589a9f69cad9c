import type { UntypedRoutes } from '../../navigation/routes';
import type { RouteEntry } from '../../navigation/stacks';
import ReportsShow from '../../student/reports/ReportsShow';
import StudentsIndex from './StudentsIndex';
import StudentsShow from './StudentsShow';
import { StudentsCreate, StudentsEdit } from './StudentsWizard';
import { FormsShow, ReportsIndex } from './Viewers';

export type StudentAdminRoutes = UntypedRoutes<
  'StudentsShow' | 'StudentsCreate' | 'StudentsEdit' | 'FormsShow' | 'ReportsIndex' | 'ReportsShow'
>;

/** What the client card opens; both the clients stack and the chats stack hold them. */
export const clientCardRoutes: RouteEntry[] = [
  { name: 'StudentsCreate', component: StudentsCreate },
  { name: 'StudentsEdit', component: StudentsEdit },
  { name: 'FormsShow', component: FormsShow },
  { name: 'ReportsIndex', component: ReportsIndex },
  { name: 'ReportsShow', component: ReportsShow },
];

/** The trainer's clients: the list, the card and what the card opens. */
export const studentsRoutes: RouteEntry[] = [
  { name: 'StudentsIndex', component: StudentsIndex },
  { name: 'StudentsShow', component: StudentsShow },
  ...clientCardRoutes,
];

/** The card opened from a chat, and what it opens, inside the chats stack. */
export const participantRoutes: RouteEntry[] = [
  { name: 'ParticipantsShow', component: StudentsShow },
  ...clientCardRoutes,
];

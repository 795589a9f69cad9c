import type { RouteEntry } from '../../navigation/stacks';
import { lazyScreen } from '../../navigation/lazyScreen';

const StudentsShow = lazyScreen(() => import('./StudentsShow'));
const StudentsCreate = lazyScreen(() =>
  import('./StudentsWizard').then((m) => ({ default: m.StudentsCreate })),
);
const StudentsEdit = lazyScreen(() => import('./StudentsWizard').then((m) => ({ default: m.StudentsEdit })));
const FormsShow = lazyScreen(() => import('./Viewers').then((m) => ({ default: m.FormsShow })));
const ReportsIndex = lazyScreen(() => import('./Viewers').then((m) => ({ default: m.ReportsIndex })));
const ReportsShow = lazyScreen(() => import('../../reports/ReportsShow'));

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
  { name: 'StudentsIndex', component: lazyScreen(() => import('./StudentsIndex')) },
  { name: 'StudentsShow', component: StudentsShow },
  ...clientCardRoutes,
];

/** The card opened from a chat, and what it opens, inside the chats stack. */
export const participantRoutes: RouteEntry[] = [
  { name: 'ParticipantsShow', component: StudentsShow },
  ...clientCardRoutes,
];

import type { Curator, ThreadRecord } from '../api/models/ThreadModel';
import { t } from '../services/translator';
import { moment } from '../services/dates';
import type { AuthUser, Project } from '../store/types';
import { characters } from './chat/text';

export const PREVIEW_LENGTH = 40;

export { characters };

/** A preview of at most 40 characters stays whole; a longer one is cut to 40 and "...", never inside an emoji. */
export function sliceMessage(text: string | null | undefined, max = PREVIEW_LENGTH): string {
  if (!text) return '';
  const chars = characters(text);
  return chars.length <= max ? text : `${chars.slice(0, max).join('')}...`;
}

/** Today's time of day ("LT") for a moment after this morning's midnight; else the relative phrase from now. */
export function timeHumanDiff(date: string | null | undefined, now: number = Date.now()): string {
  if (!date) return '';
  const when = moment(date, moment.ISO_8601);
  if (!when.isValid()) return '';
  const startOfToday = moment(now).startOf('day');
  return when.unix() > startOfToday.unix() ? when.format('LT') : when.from(moment(now));
}

/** The first line of a row: a group's subject, else the other person's name or e-mail. */
export function threadTitle(thread: ThreadRecord): string {
  if (thread.type !== 'private' || !thread.interlocutor) return thread.subject ?? '';
  return thread.interlocutor.name || thread.interlocutor.email || thread.subject || '';
}

export type Role = 'admin' | 'student' | string;

export const roleOf = (project: Project | null): Role => project?.role?.name ?? 'student';

/**
 * Without a project every list opens; in a project the user needs the right to list messages,
 * and a client needs a course or a meal plan.
 */
export function canAccessMessages(
  project: Project | null,
  user: Pick<AuthUser, 'permissions'>,
  hasCoursesOrMeals: boolean,
): boolean {
  if (!project) return true;
  if (user.permissions?.messages?.list !== true) return false;
  return roleOf(project) === 'admin' || hasCoursesOrMeals;
}

/** A client without a private chat, allowed to write, may start one with the curator. */
export function showNewChatButton(
  role: Role,
  threads: readonly ThreadRecord[],
  user: Pick<AuthUser, 'permissions'>,
): boolean {
  return (
    role === 'student' &&
    !threads.some((thread) => thread.type === 'private') &&
    user.permissions?.messages?.create === true
  );
}

/** The row that stands for the curator chat not created yet. */
export function fakeChatItem(curator: Curator | undefined, now: number = Date.now()): ThreadRecord {
  return {
    id: 'new-chat',
    type: 'private',
    interlocutor: curator && curator.id !== null && curator.id !== undefined ? { ...curator } : null,
    avatar: curator?.avatar || null,
    subject: t('Чат с куратором'),
    last_message: t('Нажмите, чтобы начать чат'),
    updated_at: new Date(now).toISOString(),
    unreadCount: 0,
  };
}

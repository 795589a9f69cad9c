// Reply records built from the in-memory rows.
import type {
  CourseRow,
  GrantRow,
  MealRow,
  MessageRow,
  ProductRow,
  ProjectRow,
  RoleName,
  ThreadRow,
  UserRow,
} from '../fixtures/types';
import { membershipsOf, roleName } from '../http';
import type { DevState } from '../state';

export interface Permissions {
  payments: { viewAny: boolean };
  students: { viewAny: boolean };
  products: { viewAny: boolean };
  messages: { create: boolean; list: boolean };
  reports: { list: boolean; viewAny?: boolean };
  activityCompetition: boolean;
}

/** What the user record carries before a project is chosen. */
export const defaultPermissions = (): Permissions => ({
  payments: { viewAny: true },
  students: { viewAny: true },
  products: { viewAny: true },
  messages: { create: true, list: true },
  reports: { list: true },
  activityCompetition: false,
});

export function moduleActive(project: ProjectRow, name: string): boolean {
  return project.modules.find((m) => m.name === name)?.active ?? false;
}

/** A user's rights in a project: a trainer manages it, a client sees their own data. */
export function projectPermissions(project: ProjectRow, roles: RoleName[]): Permissions {
  const admin = roles.includes('admin');
  const student = roles.includes('student');
  return {
    payments: { viewAny: admin },
    students: { viewAny: admin },
    products: { viewAny: admin },
    messages: { create: moduleActive(project, 'messages'), list: moduleActive(project, 'messages') },
    reports: { list: student, viewAny: admin },
    activityCompetition: student && moduleActive(project, 'activity_competition'),
  };
}

export function userView(user: UserRow, permissions: Permissions = defaultPermissions()) {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    phone: user.phone,
    avatar: user.avatar,
    beta: user.beta,
    permissions,
  };
}

export function projectView(project: ProjectRow, role?: { id: number; name: RoleName }) {
  const { curatorId: _curator, ...fields } = project;
  return { ...fields, modules: project.modules.map((m) => ({ ...m })), ...(role ? { role } : {}) };
}

/** One entry per role the user holds: a trainer who is also a client sees the project twice. */
export function userProjects(state: DevState, userId: number) {
  return state.data.memberships
    .filter((m) => m.userId === userId)
    .flatMap((m) => {
      const project = state.data.projects.find((p) => p.id === m.projectId);
      return project ? [projectView(project, { id: m.roleId, name: roleName(state, m.roleId) })] : [];
    });
}

/** The project with the user's first role in it (a trainer's role comes first). */
export function projectForUser(state: DevState, project: ProjectRow, userId: number) {
  const held = membershipsOf(state, userId, project.id);
  const membership = held.find((m) => roleName(state, m.roleId) === 'admin') ?? held[0];
  return projectView(
    project,
    membership ? { id: membership.roleId, name: roleName(state, membership.roleId) } : undefined,
  );
}

export function studentView(state: DevState, user: UserRow, projectId: number) {
  const now = Date.now();
  const active = state.data.grants.some(
    (g) =>
      g.userId === user.id &&
      g.kind === 'course' &&
      courseProject(state, g.targetId) === projectId &&
      accessView(g, now).is_active,
  );
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    is_active: active,
    created_at: user.created_at,
  };
}

function courseProject(state: DevState, courseId: number): number | undefined {
  return state.data.courses.find((c) => c.id === courseId)?.projectId;
}

export function accessView(grant: GrantRow, now = Date.now(), total?: number) {
  const start = grant.start_at ? Date.parse(grant.start_at) : null;
  const expire = grant.expire_at ? Date.parse(grant.expire_at) : null;
  const is_expired = expire !== null && expire <= now;
  const is_delayed = start !== null && start > now;
  const access = {
    start_at: grant.start_at,
    expire_at: grant.expire_at,
    is_expired,
    is_delayed,
    is_active: !is_expired && !is_delayed,
  };
  if (total === undefined) return access;
  const passed = grant.passed.length;
  return { ...access, progress: { passed, total, percent: total ? Math.round((100 * passed) / total) : 0 } };
}

const tagsView = (tags: string[]) => tags.map((name) => ({ name: { ru: name } }));

/** The trainer's view of a course; `lite` is the short record of the lite lists. */
export function courseView(
  course: CourseRow,
  options: { lite?: boolean; description?: boolean; trainings?: boolean; usersCount?: number } = {},
) {
  if (options.lite) return { id: course.id, name: course.name };
  return {
    id: course.id,
    name: course.name,
    sub_name: null,
    preview: course.preview,
    ...(options.description ? { description: course.description } : {}),
    cover: course.cover,
    tags: tagsView(course.tags),
    linear: course.linear,
    progress_type: course.linear ? 'linear' : 'free',
    finishing: course.finishing,
    thanks: course.thanks,
    attachments: [],
    trainingsCount: course.trainings.length,
    usersCount: options.usersCount ?? 0,
    ...(options.trainings ? { trainings: course.trainings.map((t) => trainingView(t)) } : {}),
  };
}

export function trainingView(training: CourseRow['trainings'][number], passed?: boolean, open = true) {
  return {
    id: training.id,
    name: training.name,
    order: training.order,
    is_draft: training.is_draft,
    type: training.type,
    preview: training.preview,
    course: { id: training.courseId },
    options: { show: { description: true, attachments: true, exercises: true } },
    attachments: [],
    questions: [],
    ...(passed === undefined ? {} : { is_open: open, pivot: { is_passed: passed } }),
  };
}

/** A course as a client sees it through their own relation. */
export function clientCourseView(course: CourseRow, grant: GrantRow, description = false) {
  return {
    ...courseView(course, { description }),
    cover: course.cover?.full_url_mobile ?? null,
    access: accessView(grant, Date.now(), course.trainings.length),
    trainings: course.trainings.map((t) =>
      trainingView(t, grant.passed.includes(t.id), !(grant.closed ?? []).includes(t.id)),
    ),
  };
}

export function mealView(
  meal: MealRow,
  options: { lite?: boolean; description?: boolean; periods?: boolean } = {},
) {
  if (options.lite) return { id: meal.id, name: meal.name };
  const { projectId: _project, periods, tags, description, ...fields } = meal;
  return {
    ...fields,
    ...(options.description ? { description } : {}),
    tags: tagsView(tags),
    attachments: [],
    ...(options.periods ? { periods: periods.map(periodView) } : {}),
  };
}

export function periodView(period: MealRow['periods'][number]) {
  const days = Object.fromEntries(period.days.map((text, index) => [`day_${index + 1}`, text]));
  return { id: period.id, order: period.order, ...days };
}

export function clientMealView(meal: MealRow, grant: GrantRow, description = false) {
  const active = meal.periods.find((p) => p.id === meal.active_period_id) ?? null;
  return {
    ...mealView(meal, { description, periods: true }),
    cover: meal.cover?.full_url_mobile ?? null,
    access: accessView(grant),
    active_period: active ? periodView(active) : null,
  };
}

export function productView(state: DevState, product: ProductRow) {
  const { projectId: _project, courses, ...fields } = product;
  return {
    ...fields,
    courses: courses.map((entry) => ({
      productable: {
        id: entry.courseId,
        name: state.data.courses.find((c) => c.id === entry.courseId)?.name ?? '',
      },
      duration: entry.duration,
      start: entry.start,
    })),
  };
}

/** The sender record of a chat message. */
export function chatUserView(user: UserRow | undefined) {
  return {
    _id: user?.id ?? 0,
    id: user?.id ?? 0,
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    avatar: user?.avatar ?? null,
    created_at: user?.created_at ?? null,
    is_active: true,
  };
}

export function messageView(state: DevState, message: MessageRow) {
  const user = (id: number) => chatUserView(state.data.users.find((u) => u.id === id));
  const quoted = message.replyToId ? state.data.messages.find((m) => m.id === message.replyToId) : undefined;
  return {
    id: message.id,
    _id: message._id,
    text: message.text,
    user: user(message.userId),
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    media: message.media,
    audio: message.audio,
    video: message.video,
    replyTo: quoted
      ? {
          id: quoted.id,
          _id: quoted._id,
          text: quoted.text,
          createdAt: quoted.createdAt,
          user: user(quoted.userId),
        }
      : null,
    image: message.media.length ? (message.media[0].full_url_mobile ?? message.media[0].full_url) : null,
  };
}

export function readMark(state: DevState, threadId: number, userId: number): string | null {
  return state.data.readMarks.find((r) => r.threadId === threadId && r.userId === userId)?.last_read ?? null;
}

/** Messages of others after the user's read mark. */
export function unreadCount(state: DevState, thread: ThreadRow, userId: number): number {
  const mark = readMark(state, thread.id, userId);
  const since = mark ? Date.parse(mark) : -Infinity;
  return state.data.messages.filter(
    (m) => m.threadId === thread.id && m.userId !== userId && Date.parse(m.createdAt) > since,
  ).length;
}

/** A message without text reads as the app itself writes a new message into the list. */
export function messagePreview(message: MessageRow): string {
  if (message.text) return message.text;
  if (message.video) return '📽 Видео';
  if (message.audio) return '🎤 Аудио';
  return message.media.length ? '🖼️ Вложения' : '';
}

/**
 * The threads of a project that a user's list holds: a private chat goes with the client when
 * the client leaves the project (and comes back with them).
 */
export function listedThreads(state: DevState, projectId: number, userId: number): ThreadRow[] {
  return state.data.threads.filter(
    (t) =>
      t.projectId === projectId &&
      t.participants.includes(userId) &&
      (t.type !== 'private' || t.participants.every((id) => membershipsOf(state, id, projectId).length > 0)),
  );
}

export function threadView(state: DevState, thread: ThreadRow, userId: number) {
  const messages = state.data.messages.filter((m) => m.threadId === thread.id);
  const last = messages.at(-1);
  const otherId = thread.type === 'private' ? thread.participants.find((id) => id !== userId) : undefined;
  const other = otherId === undefined ? undefined : state.data.users.find((u) => u.id === otherId);
  const pinned = thread.pinnedMessageId ? messages.find((m) => m.id === thread.pinnedMessageId) : undefined;
  const unread = unreadCount(state, thread, userId);
  return {
    id: thread.id,
    type: thread.type,
    subject: thread.subject,
    interlocutor: other ? { id: other.id, name: other.name, email: other.email, avatar: other.avatar } : null,
    avatar: thread.avatar || other?.avatar || '',
    last_message: last ? messagePreview(last) : '',
    updated_at: thread.updated_at,
    unreadCount: unread,
    is_unread: unread > 0,
    last_read: readMark(state, thread.id, userId),
    deleted_at: thread.deleted_at,
    pinned: pinned ? messageView(state, pinned) : null,
    locked: thread.locked,
    can: { sendWhisper: true },
  };
}

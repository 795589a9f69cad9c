// Users, their rights in a project, projects and a trainer's clients.
import type { FormRow } from '../fixtures/clientArea';
import type { ProjectRow, RoleName, UserRow } from '../fixtures/types';
import { membershipsOf, roleName } from '../http';
import type { DevState } from '../state';
import { accessView } from './courses';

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
  // A module the project doesn't list counts as switched off.
  return project.modules.find((m) => m.name === name)?.active ?? false;
}

/** A user's rights in a project: a trainer manages it, a client sees their own data. */
export function projectPermissions(project: ProjectRow, roles: RoleName[]): Permissions {
  // The two roles are tested separately, so a user holding both gets the rights of both.
  const admin = roles.includes('admin');
  const student = roles.includes('student');
  // Messages depend on the project's module alone, not on the role. The competition needs both the
  // student role and its module, so a trainer who isn't a client gets false.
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
  // `curatorId` stays out of the reply. Each module is copied, so changing a module's own fields
  // in the reply doesn't change the stored project.
  const { curatorId: _curator, ...fields } = project;
  return { ...fields, modules: project.modules.map((m) => ({ ...m })), ...(role ? { role } : {}) };
}

/** One entry per role the user holds: a trainer who is also a client sees the project twice. */
export function userProjects(state: DevState, userId: number) {
  // The list is built from memberships, not projects, which is what yields one entry per role. A
  // membership whose project is gone adds nothing.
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
  // The admin membership wins wherever it stands in the list; otherwise the first one held is
  // used. With no membership at all, the project is returned without a `role` key.
  const membership = held.find((m) => roleName(state, m.roleId) === 'admin') ?? held[0];
  return projectView(
    project,
    membership ? { id: membership.roleId, name: roleName(state, membership.roleId) } : undefined,
  );
}

export function studentView(state: DevState, user: UserRow, projectId: number) {
  // One `now` for all the grants, so they are judged at the same moment.
  const now = Date.now();
  // A client is active with at least one course grant of this project that has begun and not
  // expired. Meal grants don't count, and a grant for a course that no longer exists can't match,
  // since its project is undefined.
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

/** A questionnaire the client filled in, each answer beside its question. */
export function studentFormView(state: DevState, form: FormRow) {
  const questionnaire = state.data.questionnaires.find((q) => q.id === form.questionnaireId);
  // The questionnaire sets the order and number of inputs. If its row is gone, the list is empty
  // even when the form holds answers.
  const inputs = (questionnaire?.fields ?? []).map((field, index) => {
    // An answer is matched by field id first. Failing that, the answer at the same position is
    // taken, so the third question may show the third answer even though their ids differ.
    const given = form.answers.find((answer) => answer.field.id === field.id) ?? form.answers[index];
    const answer = given?.answer ?? null;
    const isFile = field.type === 'file';
    // A file question sends `full_url` in place of `answer`, and null when the stored answer isn't
    // a string.
    return {
      id: field.id,
      type: field.type,
      label: field.label,
      is_file: isFile,
      ...(isFile ? { full_url: typeof answer === 'string' ? answer : null } : { answer }),
    };
  });
  return { id: form.id, created_at: form.created_at, inputs };
}

function courseProject(state: DevState, courseId: number): number | undefined {
  return state.data.courses.find((c) => c.id === courseId)?.projectId;
}

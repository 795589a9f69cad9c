import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GrantRow, UserRow } from './fixtures/types';
import {
  bodyRecord,
  idParam,
  invalid,
  membershipsOf,
  notFound,
  requireAdmin,
  requireProjectAccess,
  roleName,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { iso } from './time';
import { studentFormView, studentView } from './views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A client of the caller's project, for the trainer only. */
function projectClient(state: DevState, a: ProjectAccess, request: FastifyRequest, self = false): UserRow {
  const id = idParam(request.params);
  if (!(self && id === a.user.id)) requireAdmin(a);
  const isClient = membershipsOf(state, id, a.project.id).some(
    (m) => roleName(state, m.roleId) === 'student',
  );
  const client = isClient ? state.data.users.find((u) => u.id === id) : undefined;
  if (!client) throw notFound();
  return client;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The contact fields of a create or update body; 422 with `errors` like the platform. */
function contacts(state: DevState, body: Record<string, unknown>, except?: number) {
  const email = text(body.email).toLowerCase();
  const errors: Record<string, string[]> = {};
  if (!email) errors.email = ['Поле Email обязательно для заполнения.'];
  else if (!EMAIL.test(email)) errors.email = ['Поле Email должно быть действительным электронным адресом.'];
  else if (state.data.users.some((u) => u.email.toLowerCase() === email && u.id !== except))
    errors.email = ['Такое значение поля Email уже существует.'];
  if (Object.keys(errors).length) throw invalid(errors);
  return { email, name: text(body.name), phone: text(body.phone) };
}

type Kind = GrantRow['kind'];

/** The client's accesses of one kind as the entries list them: active entries only, dates kept. */
function applyAccess(state: DevState, userId: number, projectId: number, kind: Kind, entries: unknown): void {
  if (!Array.isArray(entries)) return;
  const ownsTarget = (targetId: number) =>
    kind === 'course'
      ? state.data.courses.some((c) => c.id === targetId && c.projectId === projectId)
      : state.data.meals.some((m) => m.id === targetId && m.projectId === projectId);
  const held = state.data.grants.filter(
    (g) => g.userId === userId && g.kind === kind && ownsTarget(g.targetId),
  );
  const next: GrantRow[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const row = entry as Record<string, unknown>;
    const targetId = Number(row.accessible_id);
    if (!row.active || !ownsTarget(targetId)) continue;
    const before = held.find((g) => g.targetId === targetId);
    const date = (value: unknown) => (typeof value === 'string' && value ? value : null);
    next.push({
      ...(before ?? { passed: [] }),
      userId,
      kind,
      targetId,
      start_at: date(row.start_at),
      expire_at: date(row.expire_at),
    });
  }
  state.data.grants = [...state.data.grants.filter((g) => !held.includes(g)), ...next];
}

/** The trainer's client management: filled forms, create, update and delete. */
export function registerStudents(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const access = (request: FastifyRequest) => requireProjectAccess(state, request);

  app.get('/api/v4/students/:id/forms', project, async (request) => {
    const a = access(request);
    // A client may read their own forms.
    const client = projectClient(state, a, request, true);
    const data = state.data.forms
      .filter((f) => f.userId === client.id && f.projectId === a.project.id)
      .sort((x, y) => y.created_at.localeCompare(x.created_at))
      .map((form) => studentFormView(state, form));
    return { data, meta: { current_page: 1, last_page: 1, per_page: data.length, total: data.length } };
  });

  app.post('/api/v4/students', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const body = bodyRecord(request);
    const fields = contacts(state, body);
    const user: UserRow = {
      id: state.nextId(),
      ...fields,
      password: '',
      avatar: null,
      beta: false,
      created_at: iso(new Date()),
    };
    state.data.users.push(user);
    const studentRole = state.data.roles.find((r) => r.name === 'student');
    state.data.memberships.push({ userId: user.id, projectId: a.project.id, roleId: studentRole?.id ?? 0 });
    applyAccess(state, user.id, a.project.id, 'course', body.courses);
    applyAccess(state, user.id, a.project.id, 'meal', body.meals);
    return { data: studentView(state, user, a.project.id), message: 'Клиент добавлен' };
  });

  app.put('/api/v4/students/:id', project, async (request) => {
    const a = access(request);
    const client = projectClient(state, a, request);
    const body = bodyRecord(request);
    Object.assign(client, contacts(state, body, client.id));
    applyAccess(state, client.id, a.project.id, 'course', body.courses);
    applyAccess(state, client.id, a.project.id, 'meal', body.meals);
    return { data: studentView(state, client, a.project.id), message: 'Клиент сохранен' };
  });

  app.delete('/api/v4/students/:id', project, async (request) => {
    const a = access(request);
    const client = projectClient(state, a, request);
    const studentRoles = new Set(state.data.roles.filter((r) => r.name === 'student').map((r) => r.id));
    state.data.memberships = state.data.memberships.filter(
      (m) => !(m.userId === client.id && m.projectId === a.project.id && studentRoles.has(m.roleId)),
    );
    return { message: 'Клиент удален' };
  });
}

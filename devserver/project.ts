import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GrantRow, UserRow } from './fixtures/types';
import {
  forbidden,
  idParam,
  membershipsOf,
  notFound,
  paginate,
  queryFlag,
  queryText,
  requireAdmin,
  requireProjectAccess,
  roleName,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { parseTime } from './time';
import { mediasOwnedBy } from './medias';
import {
  adminMealView,
  clientCourseView,
  clientMealView,
  courseView,
  listedThreads,
  mealView,
  paymentView,
  productView,
  studentView,
  threadView,
  unreadCount,
} from './views';

type Query = Record<string, unknown>;

const includes = (query: Query, relation: string) =>
  queryText(query, 'include')
    .split(',')
    .map((s) => s.trim())
    .includes(relation);

const withDescription = (query: Query) => queryFlag(query, 'fields[description]');

const contains = (haystack: (string | null | undefined)[], needle: string) =>
  !needle || haystack.some((text) => (text ?? '').toLowerCase().includes(needle.toLowerCase()));

/** The project's clients, newest first. */
function clientsOf(state: DevState, projectId: number): UserRow[] {
  return state.data.memberships
    .filter((m) => m.projectId === projectId && roleName(state, m.roleId) === 'student')
    .flatMap((m) => state.data.users.filter((u) => u.id === m.userId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** A client of this project whom the caller may read: a trainer reads any, a client only themselves. */
function readableClient(state: DevState, access: ProjectAccess, request: FastifyRequest): UserRow {
  const id = idParam(request.params);
  const isClient = membershipsOf(state, id, access.project.id).some(
    (m) => roleName(state, m.roleId) === 'student',
  );
  const client = isClient ? state.data.users.find((u) => u.id === id) : undefined;
  if (!access.isAdmin && id !== access.user.id) throw forbidden();
  if (!client) throw notFound();
  return client;
}

function courseGrants(state: DevState, userId: number, projectId: number) {
  return state.data.grants.flatMap((grant) => {
    if (grant.userId !== userId || grant.kind !== 'course') return [];
    const course = state.data.courses.find((c) => c.id === grant.targetId && c.projectId === projectId);
    return course ? [{ grant, course }] : [];
  });
}

function mealGrants(state: DevState, userId: number, projectId: number) {
  return state.data.grants.flatMap((grant) => {
    if (grant.userId !== userId || grant.kind !== 'meal') return [];
    const meal = state.data.meals.find((m) => m.id === grant.targetId && m.projectId === projectId);
    return meal ? [{ grant, meal }] : [];
  });
}

const singlePage = (count: number) => ({ current_page: 1, last_page: 1, per_page: count, total: count });

export function registerProject(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const access = (request: FastifyRequest) => requireProjectAccess(state, request);

  app.get('/api/v4/students', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const query = request.query as Query;
    const search = queryText(query, 'filter[search]');
    const all = clientsOf(state, a.project.id).map((u) => studentView(state, u, a.project.id));
    const page = paginate(
      all.filter((s) => contains([s.name, s.email, s.phone], search)),
      query,
      30,
    );
    return {
      data: page.data,
      meta: {
        ...page.meta,
        summary: { count: { all: all.length, active: all.filter((s) => s.is_active).length } },
      },
    };
  });

  app.get('/api/v4/students/:id', project, async (request) => {
    const a = access(request);
    return { data: studentView(state, readableClient(state, a, request), a.project.id) };
  });

  app.get('/api/v4/students/:id/courses', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const data = courseGrants(state, client.id, a.project.id).map(({ grant, course }) =>
      clientCourseView(course, grant),
    );
    const products = state.data.waitingProducts
      .filter((w) => w.userId === client.id)
      .flatMap((w) => state.data.products.filter((p) => p.id === w.productId && p.projectId === a.project.id))
      .map((p) => ({ id: p.id, name: p.name }));
    return { data, meta: singlePage(data.length), products };
  });

  app.get('/api/v4/students/:id/courses/:courseId', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const courseId = idParam(request.params, 'courseId');
    const found = courseGrants(state, client.id, a.project.id).find(({ course }) => course.id === courseId);
    if (!found) throw notFound();
    return { data: clientCourseView(found.course, found.grant, withDescription(request.query as Query)) };
  });

  app.get('/api/v4/students/:id/meals', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const data = mealGrants(state, client.id, a.project.id).map(({ grant, meal }) =>
      clientMealView(meal, grant),
    );
    return { data, meta: singlePage(data.length) };
  });

  app.get('/api/v4/students/:id/meals/:mealId', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const mealId = idParam(request.params, 'mealId');
    const found = mealGrants(state, client.id, a.project.id).find(({ meal }) => meal.id === mealId);
    if (!found) throw notFound();
    return { data: clientMealView(found.meal, found.grant, withDescription(request.query as Query)) };
  });

  app.get('/api/v4/students/:id/reports', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const rows = state.data.reports
      .filter((r) => r.userId === client.id && r.projectId === a.project.id)
      .sort((x, y) => x.created_at.localeCompare(y.created_at));
    const page = paginate(
      [...rows].reverse().map(({ projectId: _p, userId: _u, ...report }) => report),
      request.query as Query,
      20,
    );
    const weights = rows.map((r) => r.weight);
    return {
      ...page,
      chart: { chartData: { labels: rows.map((r) => r.created_at), datasets: [{ data: weights }] } },
      summary: {
        weight: {
          start: weights[0] ?? 0,
          actual: weights.at(-1) ?? 0,
          min: weights.length ? Math.min(...weights) : 0,
        },
      },
    };
  });

  app.get('/api/v4/students/:id/products', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const data = state.data.waitingProducts
      .filter((w) => w.userId === client.id)
      .flatMap((w) => state.data.products.filter((p) => p.id === w.productId && p.projectId === a.project.id))
      .map((p) => productView(state, p));
    return { data };
  });

  app.get('/api/v4/students/:id/payments', project, async (request) => {
    const a = access(request);
    const client = readableClient(state, a, request);
    const rows = state.data.payments
      .filter((p) => p.userId === client.id && p.projectId === a.project.id)
      .sort((x, y) => y.created_at.localeCompare(x.created_at))
      .map((p) => paymentView(state, p));
    return paginate(rows, request.query as Query, 15);
  });

  app.get('/api/v4/courses', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const query = request.query as Query;
    const lite = queryFlag(query, 'liteResource');
    const search = queryText(query, 'filter[search]');
    const rows = state.data.courses
      .filter((c) => c.projectId === a.project.id && contains([c.name], search))
      .map((c) => courseView(c, { lite, usersCount: usersOf(state, 'course', c.id) }));
    const page = paginate(rows, query, 10);
    return {
      data: page.data,
      meta: { ...page.meta, can: { templates: { viewAny: true }, exercises: { viewAny: true } } },
    };
  });

  app.get('/api/v4/courses/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const query = request.query as Query;
    const course = state.data.courses.find(
      (c) => c.id === idParam(request.params) && c.projectId === a.project.id,
    );
    if (!course) throw notFound();
    return {
      data: {
        ...courseView(course, {
          description: withDescription(query),
          trainings: includes(query, 'trainings'),
          usersCount: usersOf(state, 'course', course.id),
        }),
        attachments: mediasOwnedBy(state, 'App\\Course', course.id, 'attached'),
      },
    };
  });

  app.get('/api/v4/meals', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const query = request.query as Query;
    const lite = queryFlag(query, 'liteResource');
    const search = queryText(query, 'filter[search]');
    const rows = state.data.meals
      .filter((m) => m.projectId === a.project.id && contains([m.name], search))
      .map((m) => ({
        ...mealView(m, { lite }),
        ...(lite ? {} : { usersCount: usersOf(state, 'meal', m.id) }),
      }));
    const page = paginate(rows, query, 10);
    return { data: page.data, meta: { ...page.meta, can: { templates: { viewAny: true } } } };
  });

  app.get('/api/v4/meals/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const query = request.query as Query;
    const meal = state.data.meals.find(
      (m) => m.id === idParam(request.params) && m.projectId === a.project.id,
    );
    if (!meal) throw notFound();
    return { data: adminMealView(state, meal, withDescription(query)) };
  });

  app.get('/api/v4/payments', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const [from, to] = queryText(request.query as Query, 'filter[createdBetween]')
      .split(',')
      .map((text) => parseTime(text));
    const rows = state.data.payments
      .filter((p) => p.projectId === a.project.id)
      .filter((p) => {
        const at = Date.parse(p.created_at);
        return (!from || at >= from.getTime()) && (!to || at <= to.getTime());
      })
      .sort((x, y) => y.created_at.localeCompare(x.created_at));
    const sum = rows.reduce((total, p) => total + p.amount, 0);
    const months = new Map<string, number>();
    [...rows].reverse().forEach((p) => {
      const month = p.created_at.slice(0, 7);
      months.set(month, (months.get(month) ?? 0) + p.amount);
    });
    return {
      data: rows.map((p) => paymentView(state, p)),
      meta: {
        chart: {
          actual: { sum, avg: rows.length ? Math.round(sum / rows.length) : 0, count: rows.length },
          chartData: { labels: [...months.keys()], datasets: [{ data: [...months.values()] }] },
        },
      },
    };
  });

  app.get('/api/v4/threads', project, async (request) => {
    const a = access(request);
    const query = request.query as Query;
    const search = queryText(query, 'filter[search]');
    const rows = listedThreads(state, a.project.id, a.user.id)
      .map((t) => threadView(state, t, a.user.id))
      .filter((t) =>
        contains([t.subject, t.interlocutor?.name, t.interlocutor?.email, t.last_message], search),
      )
      .sort((x, y) => y.updated_at.localeCompare(x.updated_at));
    const page = paginate(rows, query, 10);
    const curator = state.data.users.find((u) => u.id === a.project.curatorId);
    return {
      data: page.data,
      meta: {
        ...page.meta,
        curator: { id: curator?.id ?? null, name: curator?.name ?? '', avatar: curator?.avatar ?? '' },
      },
    };
  });

  app.get('/api/v4/threads/unread', project, async (request, reply) => {
    const a = access(request);
    const total = listedThreads(state, a.project.id, a.user.id).reduce(
      (sum, t) => sum + unreadCount(state, t, a.user.id),
      0,
    );
    return reply.type('application/json').send(JSON.stringify(total));
  });
}

function usersOf(state: DevState, kind: GrantRow['kind'], targetId: number): number {
  return state.data.grants.filter((g) => g.kind === kind && g.targetId === targetId).length;
}

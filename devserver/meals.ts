import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MealRow, PeriodRow } from './fixtures/types';
import {
  bodyRecord,
  forbidden,
  idParam,
  invalid,
  notFound,
  queryText,
  requireAdmin,
  requireProjectAccess,
  type ProjectAccess,
} from './http';
import type { DevState } from './state';
import { adminMealView, periodView } from './views';

// The trainer's writes of meal plans and their weeks, and the weeks as both roles read them.

type Body = Record<string, unknown>;

const DAYS = ['day_1', 'day_2', 'day_3', 'day_4', 'day_5', 'day_6', 'day_7'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A rate as the server stores it: a number, or a 422 message for its field. */
function rate(body: Body, field: string, errors: Record<string, string[]>): number {
  const value = body[field];
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(String(value));
  if (!Number.isFinite(number) || number < 0) errors[field] = ['Значение должно быть числом.'];
  return number;
}

function mealFields(body: Body) {
  const errors: Record<string, string[]> = {};
  const name = text(body.name).trim();
  if (!name) errors.name = ['Поле Название обязательно для заполнения.'];
  const norms = {
    norm_k: rate(body, 'norm_k', errors),
    norm_b: rate(body, 'norm_b', errors),
    norm_z: rate(body, 'norm_z', errors),
    norm_u: rate(body, 'norm_u', errors),
  };
  if (Object.keys(errors).length) throw invalid(errors);
  const show = (body.show ?? {}) as Record<string, unknown>;
  return {
    name,
    ...norms,
    description: text(body.description),
    show: {
      rates: show.rates === true,
      attachments: show.attachments === true,
      periods: show.periods === true,
      description: show.description === true,
    },
    can_be_fitted: body.can_be_fitted === true,
    can_view_all_periods: body.can_view_all_periods === true,
  };
}

const previewOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 160);

const daysOf = (body: Body): PeriodRow['days'] =>
  DAYS.map((field) => (typeof body[field] === 'string' ? (body[field] as string) : '')) as PeriodRow['days'];

function ownMeal(state: DevState, access: ProjectAccess, id: number): MealRow {
  const meal = state.data.meals.find((m) => m.id === id && m.projectId === access.project.id);
  if (!meal) throw notFound();
  return meal;
}

function findPeriod(
  state: DevState,
  access: ProjectAccess,
  id: number,
): { meal: MealRow; period: PeriodRow } {
  for (const meal of state.data.meals) {
    if (meal.projectId !== access.project.id) continue;
    const period = meal.periods.find((p) => p.id === id);
    if (period) return { meal, period };
  }
  throw notFound();
}

export function registerMeals(app: FastifyInstance, state: DevState): void {
  const project = { constraints: { site: 'project' } };
  const access = (request: FastifyRequest) => requireProjectAccess(state, request);

  app.post('/api/v4/meals', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const body = bodyRecord(request);
    const fields = mealFields(body);
    const id = state.nextId();
    const first = (body.period ?? {}) as Body;
    const period: PeriodRow = { id: state.nextId(), mealId: id, order: 1, days: daysOf(first) };
    const meal: MealRow = {
      id,
      projectId: a.project.id,
      ...fields,
      preview: previewOf(fields.description),
      cover: null,
      tags: [],
      periods: [period],
      active_period_id: null,
      periods_changing: 'auto',
    };
    state.data.meals.push(meal);
    return { data: { ...adminMealView(state, meal), message: 'Питание успешно создано' } };
  });

  app.put('/api/v4/meals/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const meal = ownMeal(state, a, idParam(request.params));
    const body = bodyRecord(request);
    if (body.copy === true) {
      const id = state.nextId();
      const copy: MealRow = {
        ...meal,
        id,
        name: `${meal.name} (копия)`,
        periods: meal.periods.map((p) => ({ ...p, id: state.nextId(), mealId: id })),
        active_period_id: null,
      };
      state.data.meals.push(copy);
      return { data: { ...adminMealView(state, meal), message: 'Питание успешно скопировано' } };
    }
    const fields = mealFields(body);
    Object.assign(meal, fields, { preview: previewOf(fields.description || meal.description) });
    if (!fields.description) meal.description = text(body.description) || meal.description;
    const chosen = body.active_period;
    if (chosen === 'auto') {
      meal.periods_changing = 'auto';
      meal.active_period_id = null;
    } else if (chosen !== undefined && meal.periods.some((p) => String(p.id) === String(chosen))) {
      meal.periods_changing = 'manual';
      meal.active_period_id = Number(chosen);
    }
    return { data: { ...adminMealView(state, meal), message: 'Питание успешно сохранено' } };
  });

  app.delete('/api/v4/meals/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const meal = ownMeal(state, a, idParam(request.params));
    state.data.meals = state.data.meals.filter((m) => m !== meal);
    state.data.grants = state.data.grants.filter((g) => !(g.kind === 'meal' && g.targetId === meal.id));
    return { message: 'Питание успешно удалено' };
  });

  app.get('/api/v4/periods/:id', project, async (request) => {
    const a = access(request);
    const { meal, period } = findPeriod(state, a, idParam(request.params));
    if (!a.isAdmin) {
      const granted = state.data.grants.some(
        (g) => g.kind === 'meal' && g.targetId === meal.id && g.userId === a.user.id,
      );
      if (!granted) throw forbidden();
    }
    const view = { ...periodView(period), meal_id: meal.id };
    const fields = queryText(request.query as Record<string, unknown>, 'fields[periods]')
      .split(',')
      .map((field) => field.trim())
      .filter(Boolean);
    // A field selection answers only the fields asked for.
    if (fields.length === 0) return { data: view };
    return {
      data: Object.fromEntries(fields.filter((f) => f in view).map((f) => [f, view[f as keyof typeof view]])),
    };
  });

  app.post('/api/v4/periods', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const body = bodyRecord(request);
    const meal = ownMeal(state, a, Number(body.meal_id));
    const order = Number(body.order);
    if (!Number.isInteger(order) || order < 1) throw invalid({ order: ['Неверный номер недели.'] });
    if (meal.periods.some((p) => p.order === order)) throw invalid({ order: ['Такая неделя уже есть.'] });
    const period: PeriodRow = { id: state.nextId(), mealId: meal.id, order, days: daysOf(body) };
    meal.periods.push(period);
    return { data: { ...periodView(period), meal_id: meal.id, message: 'Неделя успешно сохранена' } };
  });

  app.put('/api/v4/periods/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const { meal, period } = findPeriod(state, a, idParam(request.params));
    period.days = daysOf(bodyRecord(request));
    return { data: { ...periodView(period), meal_id: meal.id, message: 'Неделя успешно сохранена' } };
  });

  app.delete('/api/v4/periods/:id', project, async (request) => {
    const a = access(request);
    requireAdmin(a);
    const { meal, period } = findPeriod(state, a, idParam(request.params));
    meal.periods = meal.periods.filter((p) => p !== period);
    if (meal.active_period_id === period.id) meal.active_period_id = null;
    return { message: 'Неделя успешно удалена' };
  });
}

// Meal plan records: the plan, its weeks, a client's own plan and the trainer's view of it.
import type { GrantRow, MealRow } from '../fixtures/types';
import type { DevState } from '../state';
import { accessView, tagsView } from './courses';

export function mealView(
  meal: MealRow,
  options: { lite?: boolean; description?: boolean; periods?: boolean } = {},
) {
  if (options.lite) return { id: meal.id, name: meal.name };
  // Fields are passed on by exclusion: whatever else a meal row holds reaches the reply unchanged.
  // `periods` and `description` are held back because they are sent only on request.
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
  // The day texts become numbered keys counted from 1: two days give `day_1` and `day_2`, and an
  // empty list adds no keys.
  const days = Object.fromEntries(period.days.map((text, index) => [`day_${index + 1}`, text]));
  return { id: period.id, order: period.order, ...days };
}

export function clientMealView(meal: MealRow, grant: GrantRow, description = false) {
  // An id that matches no period gives null here; the client's view does not fall back to the
  // first week.
  const active = meal.periods.find((p) => p.id === meal.active_period_id) ?? null;
  return {
    ...mealView(meal, { description, periods: true }),
    cover: meal.cover?.full_url_mobile ?? null,
    access: accessView(grant),
    active_period: active ? periodView(active) : null,
  };
}

/** The trainer's view of a plan: the week in use marked when the plan says which. */
export function adminMealView(state: DevState, meal: MealRow, description = false) {
  // Here the first week stands in when no period matches. The row itself is kept, not its view,
  // because the `active` mark below compares by identity; with no periods nothing is marked.
  const active = meal.periods.find((p) => p.id === meal.active_period_id) ?? meal.periods[0];
  // `periods` overrides the plain list from `mealView`. `active_period` is text: 'auto' for
  // automatic change or when no id is set, otherwise the id, so 7 becomes "7".
  return {
    ...mealView(meal, { description, periods: true }),
    periods: meal.periods.map((p) => ({ ...periodView(p), meal_id: meal.id, active: p === active })),
    active_period: meal.periods_changing === 'auto' ? 'auto' : String(meal.active_period_id ?? 'auto'),
    showActivePeriod: meal.periods.length > 0,
    usersCount: state.data.grants.filter((g) => g.kind === 'meal' && g.targetId === meal.id).length,
  };
}

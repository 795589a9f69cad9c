import { count } from '../services/format';
import { t } from '../services/translator';

/** Milestones of a group's steps, rising; each text is shown from its number of steps on. */
export const GOALS: readonly (readonly [number, string])[] = [
  [975385, 'Дошли от Москвы до Санкт-Петербурга'],
  [987693, 'Дошли от Москвы до Йошкар-Олы'],
  [1103077, 'Дошли от Москвы до Казани'],
  [2475386, 'Дошли от Москвы до Берлина'],
  [3826155, 'Дошли от Москвы до Парижа'],
  [3847693, 'Дошли от Москвы до Лондона'],
  [5756925, 'Дошли от Москвы до Абу-Даби'],
  [8901541, 'Дошли от Москвы до Пекина'],
  [9872311, 'Дошли от Москвы до Владивостока'],
  [10163080, 'Дошли от Москвы до Сеула'],
  [10989234, 'Дошли от Москвы до Гонконга'],
  [12036927, 'Дошли от Москвы до Вашингтона'],
  [15033851, 'Дошли от Москвы до Лос-Анджелеса'],
  [17764621, 'Дошли от Москвы до Рио-де-Жанейро'],
  [21738461, 'Дошли от Москвы до Сантьяго'],
  [22286160, 'Дошли от Москвы до Канберры'],
  [25464624, 'Дошли от Москвы до Веллингтона'],
  [61654916, 'Цель достигнута!'],
];

/** The milestone a score has reached, or null below the first one. */
export function getGoalText(score: unknown): string | null {
  const steps = Number(score);
  if (!Number.isFinite(steps)) return null;
  let reached: string | null = null;
  for (const [at, text] of GOALS) {
    if (steps >= at) reached = text;
    else break;
  }
  return reached === null ? null : t(reached);
}

/** A number of steps with its word: "1 234 561 шаг", "22 шага", "25 шагов". */
export function stepsText(value: unknown): string {
  const steps = Number(value);
  const whole = Number.isFinite(steps) ? steps : 0;
  return `${count(whole)} ${t('шагов', { count: Math.abs(whole) })}`;
}

/** Gold, silver and bronze for the first three groups that have any steps. */
export function medalOf(index: number, score: unknown): string | null {
  if (!(Number(score) > 0)) return null;
  return ['🥇', '🥈', '🥉'][index] ?? null;
}

/** Progress to the goal in percent, kept within 0–100 and never NaN. */
export function progressOf(score: unknown, stepsLeft: unknown): number {
  const done = Number(score);
  const left = Number(stepsLeft);
  if (!Number.isFinite(done) || !Number.isFinite(left)) return 0;
  const total = done + left;
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (done / total) * 100));
}

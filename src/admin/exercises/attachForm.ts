import type { Id } from '../../api/ApiModel';
import type { ExercisePivot } from '../../api/models/ExerciseModel';

export type AttachUnits = 'раз' | 'сек' | 'мин';
export const ATTACH_UNITS: readonly AttachUnits[] = ['раз', 'сек', 'мин'];

export type Amount = string | number | null;

export interface AttachPivot {
  order: number;
  repeats: Amount;
  quantity: Amount;
  weight: Amount;
  units: string;
  superset: Id | null;
  [field: string]: unknown;
}

export type AmountField = 'repeats' | 'quantity' | 'weight';
export const AMOUNT_FIELDS: readonly AmountField[] = ['repeats', 'quantity', 'weight'];

/** The form's own copy of the pivot: the given one when there is one, else a fresh one for the superset. */
export function initialPivot(
  given: ExercisePivot | null | undefined,
  superset: Id | null | undefined,
): AttachPivot {
  if (given && typeof given === 'object' && Object.keys(given).length > 0) {
    return {
      order: 1,
      repeats: null,
      quantity: null,
      weight: null,
      units: 'раз',
      superset: superset ?? null,
      ...structuredClone(given),
    } as AttachPivot;
  }
  return { order: 1, repeats: null, quantity: null, weight: null, units: 'раз', superset: superset ?? null };
}

const NUMBER = /^\d+([.,]\d+)?$/;

/** Whether a typed amount is acceptable: empty, or a non-negative number ("2.5" and "2,5" both). */
export const isAmount = (value: Amount): boolean =>
  value === null ||
  value === '' ||
  (typeof value === 'number' ? Number.isFinite(value) && value >= 0 : NUMBER.test(value.trim()));

/** The amount fields holding something other than a number. */
export function amountErrors(pivot: AttachPivot, message: string): Partial<Record<AmountField, string>> {
  const errors: Partial<Record<AmountField, string>> = {};
  for (const field of AMOUNT_FIELDS) if (!isAmount(pivot[field])) errors[field] = message;
  return errors;
}

/** The first option's count: the whole part of the typed quantity, 1 while it is empty. */
export function unitsCount(quantity: Amount): number {
  if (quantity === null || quantity === '') return 1;
  const number = typeof quantity === 'number' ? quantity : parseFloat(quantity.replace(',', '.'));
  return Number.isFinite(number) ? Math.trunc(number) : 1;
}

/** The quantity field's placeholder. */
export const quantityPlaceholder = (units: string): string => (units === 'кг' ? 'вес' : 'повторений');

import type { MealRecord } from '../api/models/MealModel';

export type RateField = 'norm_k' | 'norm_b' | 'norm_z' | 'norm_u';

export interface Rate {
  field: RateField;
  label: string;
  unit: string;
  color: string;
}

/** The four daily rates in the order they are shown; labels and units are text keys. */
export const RATES: readonly Rate[] = [
  { field: 'norm_k', label: 'Калории', unit: 'ккал', color: '#06b1ff' },
  { field: 'norm_b', label: 'Белки', unit: 'грамм', color: '#24d68c' },
  { field: 'norm_z', label: 'Жиры', unit: 'грамм', color: '#a96ff7' },
  { field: 'norm_u', label: 'Углеводы', unit: 'грамм', color: '#ff6f75' },
];

/** A rate as the server holds it, as plain text: no rounding or grouping; none is empty. */
export const rateText = (meal: Pick<MealRecord, RateField>, field: RateField): string => {
  const value = meal[field];
  return value === null || value === undefined ? '' : String(value);
};

import { count } from '../../services/format';
import { t } from '../../services/translator';
import type { ProductRecord } from '../../api/models/ProductModel';

/** Renewal texts by the period and its unit; shown unchanged in every language. */
export const RecurrentFrequency: Readonly<Record<string, string>> = Object.freeze({
  '1Day': 'Каждый день',
  '3Day': 'Каждые 3 дня',
  '1Week': 'Каждую неделю',
  '3Week': 'Каждые 3 недели',
  '1Month': 'Каждый месяц',
  '3Month': 'Каждые 3 месяца',
});

/** "RUB" is written as the rouble sign; any other code stands as it is. */
export function currency(code: unknown): string {
  return code === 'RUB' ? '₽' : typeof code === 'string' ? code : '';
}

export const isPriced = (product: Pick<ProductRecord, 'sum'>): boolean => Number(product.sum) > 0;

export type PricePlace = 'card' | 'show' | 'button';

/** The price, or the free text of the place it is shown in. */
export function priceText(product: Pick<ProductRecord, 'sum' | 'currency'>, place: PricePlace): string {
  if (isPriced(product)) return `${count(product.sum)} ${currency(product.currency)}`;
  if (place === 'card') return ' Бесплатно ';
  return place === 'show' ? t('Бесплатно') : t('бесплатно');
}

/** The renewal text; empty without a rhythm or for one the table does not name. */
export function recurrentFrequency(product: Pick<ProductRecord, 'recurrent'>): string {
  const rhythm = product.recurrent;
  if (!rhythm || typeof rhythm !== 'object') return '';
  const key = `${String(rhythm.period ?? '')}${String(rhythm.interval ?? '')}`;
  return Object.prototype.hasOwnProperty.call(RecurrentFrequency, key) ? RecurrentFrequency[key] : '';
}

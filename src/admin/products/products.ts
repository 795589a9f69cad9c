import { tenantOrigin } from '../../config';
import { count } from '../../services/format';
import { t } from '../../services/translator';
import type { ProductRecord } from '../../api/models/ProductModel';

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { RUB: '₽', USD: '$', EUR: '€', KZT: '₸' };

/** The sign after a price: "₽" for roubles (and for no code), the code itself when no sign is known. */
export function currencySign(code: string | null | undefined): string {
  if (!code) return '₽';
  return CURRENCY_SIGNS[code.toUpperCase()] ?? code;
}

/** "1 500 ₽" for a priced product; "Бесплатно" for a sum of 0 or less. */
export function priceText(product: Pick<ProductRecord, 'sum' | 'currency'>): string {
  const sum = Number(product.sum);
  if (!(sum > 0)) return t('Бесплатно');
  return `${count(sum)} ${currencySign(product.currency)}`;
}

/** The project's web admin page of products, on its web sub-domain (the slug, not the id). */
export function productsAdminUrl(slug: string): string {
  return `${tenantOrigin(slug)}/admin/products`;
}

export const TABS = [
  { title: 'Продукты', icon: 'list' },
  { title: 'Мой профиль', icon: 'folder-open' },
] as const;

export function headerTitle(activeTab: number): string {
  return t(activeTab === 0 ? 'Продукты' : 'Мой профиль');
}

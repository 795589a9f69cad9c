import { APP_SCHEME_NAME } from './scheme';
import { tenantOrigin } from '../../config';

export type PaymentStatusKey = 'new' | 'pending' | 'success' | 'fail';

export interface PaymentStatusEntry {
  status: PaymentStatusKey;
  label: string;
  /** Emoji name of the shared emoji table. */
  emoji: string;
  action: { text: string; color: 'primary' | 'success' | 'danger' };
}

/** The four states of an order; their texts are shown unchanged in every language. */
export const PaymentStatus: Readonly<Record<PaymentStatusKey, PaymentStatusEntry>> = Object.freeze({
  new: {
    status: 'new',
    label: 'Новый заказ',
    emoji: 'shopping_trolley',
    action: { text: 'Продолжить оформление', color: 'primary' },
  },
  pending: {
    status: 'pending',
    label: 'Заказ обрабатывается',
    emoji: 'hourglass_flowing_sand',
    action: { text: 'Готово', color: 'success' },
  },
  success: {
    status: 'success',
    label: 'Заказ успешно завершен',
    emoji: 'white_check_mark',
    action: { text: 'Готово', color: 'success' },
  },
  fail: {
    status: 'fail',
    label: 'Что-то пошло не так',
    emoji: 'warning',
    action: { text: 'Повторить заказ', color: 'danger' },
  },
});

const isStatusKey = (value: string): value is PaymentStatusKey =>
  Object.prototype.hasOwnProperty.call(PaymentStatus, value);

/** The product's payment page as the product screen builds it. */
export function paymentPageUri(productId: unknown): string {
  return `${tenantOrigin()}/pay/product/${encodeURIComponent(String(productId))}`;
}

/** Only the tenant's own payment page of one product may be opened, without a query. */
export function isPaymentPageUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const prefix = `${tenantOrigin()}/pay/product/`;
  return uri.startsWith(prefix) && /^[A-Za-z0-9_-]+$/.test(uri.slice(prefix.length));
}

export interface Buyer {
  email?: string | null;
  name?: string | null;
  phone?: string | null;
}

/**
 * The page address with the two return addresses and the buyer's details. Each value is
 * encoded on its own, so an "&", "+" or "#" inside one can neither add nor cut parameters.
 */
export function paymentAddress(uri: string, buyer: Buyer, link: (path: string) => string): string {
  const query: [string, string][] = [
    ['successUrl', link('/success')],
    ['failUrl', link('/fail')],
  ];
  for (const key of ['email', 'name', 'phone'] as const) {
    const value = buyer[key];
    if (typeof value === 'string' && value !== '') query.push([key, value]);
  }
  return `${uri}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

export interface PaymentReturn {
  status: PaymentStatusKey;
  email: string;
}

function parseQuery(query: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const [rawKey, ...rest] = part.split('=');
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!(key in values)) values[key] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that pair out.
    }
  }
  return values;
}

/**
 * Reads a link the payment page sent back: only this app's own link counts (null for any
 * other). Its status is the query's `status`, else its path, else "pending"; one that names no
 * known status shows as "pending".
 */
export function readPaymentReturn(url: unknown, webOrigin?: string | null): PaymentReturn | null {
  if (typeof url !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(url.trim());
  if (!match) return null;
  const [, scheme, authority, pathname, query = ''] = match;
  let path: string;
  const lower = scheme.toLowerCase();
  if (lower === 'http' || lower === 'https') {
    if (!webOrigin || `${lower}://${authority.toLowerCase()}` !== webOrigin.toLowerCase()) return null;
    path = pathname;
  } else if (lower === APP_SCHEME_NAME.toLowerCase()) {
    path = `${authority}${pathname}`;
  } else if (lower === 'exp' || lower === 'exps') {
    // Development clients put the app's path after "/--/".
    path = pathname.includes('/--/') ? pathname.slice(pathname.indexOf('/--/') + 4) : '';
  } else {
    return null;
  }
  path = path.replace(/^\/+|\/+$/g, '');
  const params = parseQuery(query);
  // The query's status first, then the path; a key outside the table is an order in progress.
  const key = params.status || path || 'pending';
  return { status: isStatusKey(key) ? key : 'pending', email: params.email ?? '' };
}

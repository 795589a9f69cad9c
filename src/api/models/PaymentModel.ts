import { ApiModel, type Id } from '../ApiModel';
import { paymentShape } from '../shownTexts';

export interface PaymentRecord {
  id?: Id | null;
  created_at?: string;
  /** Roubles. */
  amount?: number;
  /** Null: no product line; a product without a name was deleted. */
  product?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export class PaymentModel extends ApiModel<PaymentRecord> {
  static resource = 'payments';
  static shape = paymentShape;
}

/** A payment with no product has no product line; one whose product lost its name was deleted. */
export function paymentProductState(payment: PaymentRecord): 'none' | 'deleted' | 'named' {
  if (!payment.product) return 'none';
  return payment.product.name ? 'named' : 'deleted';
}

import type { Id } from '../../api/ApiModel';
import type { ActivationReply } from '../../api/models/ProductModel';
import { isObject } from '../../api/guards';
import type { QuestionnaireInput } from '../params';

export type ActivationOutcome =
  | { kind: 'failed'; error: unknown }
  | { kind: 'done'; activated: boolean; questionnaire: QuestionnaireInput | null; productId: Id | null };

/**
 * What an activation came to, decided once from the whole reply so that the card reports one
 * outcome: a reply without questionnaires is simply none to fill in.
 */
export function activationOutcome(reply: ActivationReply, fallbackProductId: Id): ActivationOutcome {
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
  const productId =
    isObject(reply.product) && reply.product.id != null ? reply.product.id : fallbackProductId;
  return {
    kind: 'done',
    activated: reply.status === 'success',
    questionnaire: isObject(first) ? (first as QuestionnaireInput) : null,
    productId,
  };
}

export async function runActivation(
  send: () => Promise<ActivationReply>,
  productId: Id,
): Promise<ActivationOutcome> {
  try {
    return activationOutcome(await send(), productId);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

import type { Id } from '../../api/ApiModel';
import type { ActivationReply } from '../../api/models/ProductModel';
import { isObject } from '../../api/guards';
import type { QuestionnaireInput } from '../params';

export type ActivationOutcome =
  | { kind: 'failed'; error: unknown }
  | {
      kind: 'done';
      activated: boolean;
      questionnaire: QuestionnaireInput | null;
      productId: Id | null;
      /** The reply has no list of questionnaires: reported as a failure after what it did say. */
      unreadable: boolean;
    };

/**
 * What an activation came to, decided once from the whole reply. An empty list is no
 * questionnaire to fill in; a reply without the list cannot be read, though its status still counts.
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
    unreadable: !Array.isArray(reply.data),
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

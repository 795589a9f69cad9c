// Products and the payments made for them.
import type { ProductRow } from '../fixtures/types';
import type { DevState } from '../state';

export function productView(state: DevState, product: ProductRow) {
  // `courses` is taken out to be rebuilt below: the rows hold only course ids, and the reply nests
  // each id with its name under `productable`. A missing course keeps its entry, with an empty
  // name.
  const { projectId: _project, courses, ...fields } = product;
  return {
    ...fields,
    courses: courses.map((entry) => ({
      productable: {
        id: entry.courseId,
        name: state.data.courses.find((c) => c.id === entry.courseId)?.name ?? '',
      },
      duration: entry.duration,
      start: entry.start,
    })),
  };
}

export function paymentView(state: DevState, payment: DevState['data']['payments'][number]) {
  const product = payment.productId ? state.data.products.find((p) => p.id === payment.productId) : undefined;
  // The two null cases differ: a payment without a product id has `product: null`, while one whose
  // product row is gone has `{ name: null }`.
  return {
    id: payment.id,
    created_at: payment.created_at,
    amount: payment.amount,
    product: payment.productId ? { name: product?.name ?? null } : null,
  };
}

/*
 * Checks how runActivation turns a server reply, or a failed request, into a single outcome. Each
 * reply is served by a resolved promise, so no request is made. The rows vary the status and the
 * data list independently, because one decides activated and the other decides questionnaire and
 * unreadable.
 */
import { runActivation } from './activation';
import type { ActivationReply } from '../../api/models/ProductModel';
import { fixture } from '../../common/fixture';

describe('an activation has one outcome', () => {
  it.each([
    {
      name: 'activated, nothing to fill in',
      reply: { status: 'success', data: [], product: { id: 5 } },
      outcome: { kind: 'done', activated: true, questionnaire: null, productId: 5, unreadable: false },
    },
    {
      name: 'activated with questionnaires: the first one',
      reply: { status: 'success', data: [{ id: 1 }, { id: 2 }], product: { id: 5 } },
      outcome: { kind: 'done', activated: true, questionnaire: { id: 1 }, productId: 5, unreadable: false },
    },
    {
      name: 'a questionnaire without success',
      reply: { status: 'pending', data: [{ id: 1 }], product: { id: 5 } },
      outcome: { kind: 'done', activated: false, questionnaire: { id: 1 }, productId: 5, unreadable: false },
    },
    {
      name: 'a success whose reply has no data: activated, and the reply could not be read',
      reply: { status: 'success' },
      outcome: { kind: 'done', activated: true, questionnaire: null, productId: 9, unreadable: true },
    },
    {
      name: 'another status without data: only unreadable',
      reply: { status: 'pending', data: fixture<ActivationReply['data']>(null) },
      outcome: { kind: 'done', activated: false, questionnaire: null, productId: 9, unreadable: true },
    },
  ])('$name', async ({ reply, outcome }) => {
    // The 9 is the fallback product id: rows whose reply names product 5 expect 5, and rows
    // without a product expect 9.
    expect(await runActivation(() => Promise.resolve(reply), 9)).toEqual(outcome);
  });

  // A rejected send does not reject runActivation; the error comes back inside the outcome, with
  // no activated or productId beside it.
  it('a failed request is a failure only', async () => {
    const error = new Error('offline');
    expect(await runActivation(() => Promise.reject(error), 9)).toEqual({ kind: 'failed', error });
  });
});

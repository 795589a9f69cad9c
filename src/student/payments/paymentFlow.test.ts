/*
 * Checks both directions of the exchange with the payment page, as pure text handling. Going out,
 * an address must pass the page check, and the return links and buyer details are added as encoded
 * parameters. Coming back, a link is first matched to this app and then reduced to a status and an
 * email. The tables pin the edge cases of both.
 */
import { tenantOrigin } from '../../config';
import { isPaymentPageUri, paymentAddress, paymentPageUri, readPaymentReturn } from './paymentFlow';

const link = (path: string) => `velmora://${path.replace(/^\//, '')}`;
const uri = paymentPageUri(7);

describe('the payment address', () => {
  // Empty and absent details add nothing. A "+" must become %2B, as a bare one can be read as a
  // space, and in the last row the "&successUrl=" typed into the email stays part of that one
  // value.
  it.each`
    buyer                                                        | query
    ${{}}                                                        | ${''}
    ${{ email: '', name: '', phone: '' }}                        | ${''}
    ${{ phone: '+7 900 000-00-00' }}                             | ${'&phone=%2B7%20900%20000-00-00'}
    ${{ name: 'Мария' }}                                         | ${'&name=%D0%9C%D0%B0%D1%80%D0%B8%D1%8F'}
    ${{ email: 'a+b@x.test', name: 'Tom & Jerry', phone: '#1' }} | ${'&email=a%2Bb%40x.test&name=Tom%20%26%20Jerry&phone=%231'}
    ${{ email: 'x@y.test&successUrl=https://evil.test' }}        | ${'&email=x%40y.test%26successUrl%3Dhttps%3A%2F%2Fevil.test'}
  `('buyer $buyer adds "$query"', ({ buyer, query }) => {
    expect(paymentAddress(uri, buyer, link)).toBe(
      `${uri}?successUrl=velmora%3A%2F%2Fsuccess&failUrl=velmora%3A%2F%2Ffail${query}`,
    );
  });

  // After the prefix there must be at least one character, and only letters, digits, "_" or "-".
  // So abc_1 passes, while an empty rest, a "?" or a further "/" fails. The slash that follows the
  // origin in the prefix rules out a longer host name.
  it.each`
    candidate                                      | allowed
    ${uri}                                         | ${true}
    ${`${tenantOrigin()}/pay/product/abc_1`}       | ${true}
    ${`${uri}?email=x`}                            | ${false}
    ${`${tenantOrigin()}/pay/product/`}            | ${false}
    ${`${tenantOrigin()}/pay/product/1/../x`}      | ${false}
    ${'https://evil.test/pay/product/7'}           | ${false}
    ${`${tenantOrigin()}.evil.test/pay/product/7`} | ${false}
    ${undefined}                                   | ${false}
  `('opens $candidate: $allowed', ({ candidate, allowed }) => {
    expect(isPaymentPageUri(candidate)).toBe(allowed);
  });
});

describe('the returning link', () => {
  // Only http and https links are compared with this origin; the app's own scheme and exp links do
  // not need it.
  const web = 'http://localhost:8081';
  // The status is taken from the query, else the path, else pending. An empty status= falls
  // through to the path, but an unknown one does not: fail?status=constructor gives pending,
  // because only the table's own keys count and the path is no longer consulted. A broken percent
  // escape drops just its own pair, so that row keeps success from the path and an empty email.
  it.each`
    url                                                    | result
    ${'velmora://success?status=success&email=a%40b.test'} | ${{ status: 'success', email: 'a@b.test' }}
    ${'velmora://success?status=fail'}                     | ${{ status: 'fail', email: '' }}
    ${'velmora://fail'}                                    | ${{ status: 'fail', email: '' }}
    ${'velmora:///success?status=pending'}                 | ${{ status: 'pending', email: '' }}
    ${'exp://192.168.0.2:8081/--/success'}                 | ${{ status: 'success', email: '' }}
    ${`${web}/success?status=success&email=x%40y.test`}    | ${{ status: 'success', email: 'x@y.test' }}
    ${'velmora://other?status=success'}                    | ${{ status: 'success', email: '' }}
    ${'velmora://?status=success'}                         | ${{ status: 'success', email: '' }}
    ${'velmora://success?status=refunded'}                 | ${{ status: 'pending', email: '' }}
    ${'velmora://fail?status=constructor'}                 | ${{ status: 'pending', email: '' }}
    ${'velmora://other'}                                   | ${{ status: 'pending', email: '' }}
    ${'velmora://'}                                        | ${{ status: 'pending', email: '' }}
    ${'velmora://success?status='}                         | ${{ status: 'success', email: '' }}
    ${'evil://success?status=success'}                     | ${null}
    ${'https://evil.test/success?status=success'}          | ${null}
    ${'velmora://success?email=%E0%A4%A'}                  | ${{ status: 'success', email: '' }}
    ${42}                                                  | ${null}
  `('$url reads $result', ({ url, result }) => {
    expect(readPaymentReturn(url, web)).toEqual(result);
  });
});

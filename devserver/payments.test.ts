/** @jest-environment node */
import { isReturnAddress } from './payments';
import { HOSTS, call, testServer } from './testing';

const server = testServer();
beforeAll(() => server.listen());
afterAll(() => server.close());

const page = (query: string, id = 301) =>
  call(server, { host: HOSTS.tenant('velmora'), url: `/pay/product/${id}?${query}` });

describe('the tenant payment page', () => {
  it('links its buttons to the return addresses with the status and e-mail', async () => {
    const answer = await page(
      `successUrl=${encodeURIComponent('velmora://success')}&failUrl=${encodeURIComponent('velmora://fail')}&email=${encodeURIComponent('a&b@x.test')}&name=${encodeURIComponent('<b>Мария</b>')}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('href="velmora://success?status=success&amp;email=a%26b%40x.test"');
    expect(answer.body).toContain('href="velmora://fail?status=fail&amp;email=a%26b%40x.test"');
    expect(answer.body).toContain('&lt;b&gt;Мария&lt;/b&gt;');
    expect(answer.body).not.toContain('<b>Мария');
  });

  it.each`
    query                                                      | status
    ${'successUrl=javascript:alert(1)&failUrl=velmora://fail'} | ${422}
    ${'successUrl=https://evil.test/&failUrl=velmora://fail'}  | ${422}
    ${'failUrl=velmora://fail'}                                | ${422}
  `('refuses return addresses $query', async ({ query, status }) => {
    expect((await page(query)).statusCode).toBe(status);
  });

  it("answers 404 for another tenant's product", async () => {
    expect((await page('successUrl=velmora://s&failUrl=velmora://f', 3401)).statusCode).toBe(404);
  });

  it.each`
    address                                 | ok
    ${'http://localhost:8081/success'}      | ${true}
    ${'exp://192.168.0.1:8081/--/success'}  | ${true}
    ${'http://localhost.evil.test/success'} | ${false}
    ${'data:text/html,x'}                   | ${false}
  `('$address may be a return address: $ok', ({ address, ok }) => {
    expect(isReturnAddress(address)).toBe(ok);
  });
});

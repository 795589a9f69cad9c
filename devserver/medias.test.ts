/** @jest-environment node */
import { parseMultipart } from './medias';
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(async () => {
  await server.listen();
  for (const who of ['trainer', 'client']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const boundary = 'velmora-boundary';
const multipart = (parts: { name: string; value: string; filename?: string; type?: string }[]) =>
  parts
    .map(
      ({ name, value, filename, type }) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n` +
        `${type ? `Content-Type: ${type}\r\n` : ''}\r\n${value}\r\n`,
    )
    .join('') + `--${boundary}--\r\n`;

test('parseMultipart reads fields and files', () => {
  const body = Buffer.from(
    multipart([
      { name: 'collection', value: 'attached' },
      { name: 'file', value: '%PDF-1.4', filename: 'plan.pdf', type: 'application/pdf' },
    ]),
  );
  expect(parseMultipart(body, `multipart/form-data; boundary=${boundary}`)).toEqual([
    { name: 'collection', filename: undefined, contentType: undefined, body: Buffer.from('attached') },
    { name: 'file', filename: 'plan.pdf', contentType: 'application/pdf', body: Buffer.from('%PDF-1.4') },
  ]);
});

describe('medias', () => {
  const upload = (who: string, parts: Parameters<typeof multipart>[0]) =>
    call(server, {
      method: 'POST',
      host: HOSTS.project(12),
      url: '/api/v4/medias',
      token: tokens[who],
      body: multipart(parts),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });

  it('stores a file with its content type and serves it from the central host; only its owner deletes it', async () => {
    const reply = await upload('trainer', [
      { name: 'model_type', value: 'App\\Course' },
      { name: 'collection', value: 'attached' },
      { name: 'file', value: '%PDF-1.4', filename: 'plan.pdf', type: 'application/pdf' },
    ]);
    expect(reply.statusCode).toBe(200);
    const { data } = json<{ data: { id: number; mime_type: string; full_url: string } }>(reply);
    expect(data.mime_type).toBe('application/pdf');
    const served = await call(server, { url: new URL(data.full_url).pathname });
    expect(served.headers['content-type']).toContain('application/pdf');

    const remove = (who: string) =>
      call(server, {
        method: 'DELETE',
        host: HOSTS.project(12),
        url: `/api/v4/medias/${data.id}`,
        token: tokens[who],
      });
    expect((await remove('client')).statusCode).toBe(404);
    expect((await remove('trainer')).statusCode).toBe(200);
  });

  it('refuses an upload without a file, and one without a token', async () => {
    expect((await upload('trainer', [{ name: 'collection', value: 'attached' }])).statusCode).toBe(422);
    expect((await upload('nobody', [{ name: 'file', value: 'x', filename: 'a.txt' }])).statusCode).toBe(401);
  });
});

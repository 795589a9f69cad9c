/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { resolveInside, startStaticServer, type StaticServer } from './static';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
fs.mkdirSync(path.join(root, '_expo'));
fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');

let server: StaticServer;

// The react-native test setup replaces fetch; plain http it is.
const get = (url: string) =>
  new Promise<http.IncomingMessage>((resolve, reject) => {
    http
      .get(url, (response) => {
        response.resume();
        resolve(response);
      })
      .on('error', reject);
  });
beforeAll(async () => {
  server = await startStaticServer({ root, port: 0 });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

// A path that climbs out of the root is read inside it: an unknown page, so the app's index.
test.each`
  url                         | status | type
  ${'/'}                      | ${200} | ${'text/html; charset=utf-8'}
  ${'/_expo/app.js'}          | ${200} | ${'text/javascript; charset=utf-8'}
  ${'/common/login?x=1'}      | ${200} | ${'text/html; charset=utf-8'}
  ${'/_expo/missing.js'}      | ${404} | ${'text/plain; charset=utf-8'}
  ${'/..%2f..%2fetc%2fhosts'} | ${200} | ${'text/html; charset=utf-8'}
`('GET $url: $status', async ({ url, status, type }) => {
  const response = await get(`${server.url.replace('localhost', '127.0.0.1')}${url}`);
  expect(response.statusCode).toBe(status);
  expect(response.headers['content-type']).toBe(type);
});

test.each`
  request             | inside
  ${'/a/b.js'}        | ${true}
  ${'/../secret'}     | ${true}
  ${'/%2e%2e/secret'} | ${true}
  ${'/%00'}           | ${false}
  ${'/%E0%A4%A'}      | ${false}
`('$request stays inside the root: $inside', ({ request, inside }) => {
  const file = resolveInside(root, request);
  expect(file !== null && file.startsWith(root)).toBe(inside);
});

/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { acceptsGzip, resolveInside, startStaticServer, type StaticServer } from './static';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
fs.mkdirSync(path.join(root, '_expo'));
fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
const BUNDLE = `var app = ${JSON.stringify('Привет '.repeat(200))};`;
const BUNDLE_PATH = '/_expo/index-7f9b95547791a73a07fe4c6859641310.js';
fs.writeFileSync(path.join(root, BUNDLE_PATH), BUNDLE);
fs.writeFileSync(path.join(root, 'start.d47a4f0b8ea097190aee113aa77a167b.png'), Buffer.alloc(2000, 7));
// Font files as a font's tables lie: long runs of zeros and repeated outlines.
const FONT = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(3000, 0), Buffer.alloc(3000, 0x11)]);
for (const name of ['icons.ttf', 'icons.otf', 'icons.woff', 'icons.woff2', 'favicon.ico'])
  fs.writeFileSync(path.join(root, name), FONT);

let server: StaticServer;

// The react-native test setup replaces fetch; plain http it is.
const get = (url: string, headers: http.OutgoingHttpHeaders = {}) =>
  new Promise<http.IncomingMessage & { body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Object.assign(response, { body: Buffer.concat(chunks) })));
      })
      .on('error', reject);
  });
const at = (url: string) => `${server.url.replace('localhost', '127.0.0.1')}${url}`;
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

describe('compression and caching', () => {
  it('sends text gzipped to a browser that takes it, and plain to one that does not', async () => {
    const zipped = await get(at(BUNDLE_PATH), { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(BUNDLE);
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(BUNDLE) / 4);

    const plain = await get(at(BUNDLE_PATH), { 'accept-encoding': 'gzip;q=0, identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
    // The two encodings are two representations: their tags differ.
    expect(plain.headers.etag).not.toBe(zipped.headers.etag);
  });

  // woff and woff2 are compressed inside already; a TrueType or OpenType file is not, nor an icon's bitmaps.
  it.each`
    url                                              | type              | gzip
    ${'/icons.ttf'}                                  | ${'font/ttf'}     | ${true}
    ${'/icons.otf'}                                  | ${'font/otf'}     | ${true}
    ${'/icons.woff'}                                 | ${'font/woff'}    | ${false}
    ${'/icons.woff2'}                                | ${'font/woff2'}   | ${false}
    ${'/favicon.ico'}                                | ${'image/x-icon'} | ${true}
    ${'/start.d47a4f0b8ea097190aee113aa77a167b.png'} | ${'image/png'}    | ${false}
  `('$url ($type) goes gzipped: $gzip', async ({ url, type, gzip }) => {
    const response = await get(at(url), { 'accept-encoding': 'gzip' });
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
    const body = gzip ? zlib.gunzipSync(response.body) : response.body;
    expect(body.equals(fs.readFileSync(path.join(root, url)))).toBe(true);
  });

  it.each`
    url                                              | cache
    ${BUNDLE_PATH}                                   | ${'public, max-age=31536000, immutable'}
    ${'/start.d47a4f0b8ea097190aee113aa77a167b.png'} | ${'public, max-age=31536000, immutable'}
    ${'/_expo/app.js'}                               | ${'no-cache'}
    ${'/'}                                           | ${'no-cache'}
    ${'/common/login'}                               | ${'no-cache'}
  `('$url is cached as "$cache"', async ({ url, cache }) => {
    expect((await get(at(url))).headers['cache-control']).toBe(cache);
  });

  it('answers a revalidation with 304 while the file is unchanged, and with the new file after', async () => {
    const file = path.join(root, 'index.html');
    const first = await get(at('/'), { 'accept-encoding': 'gzip' });
    const again = await get(at('/'), { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag });
    expect(again.statusCode).toBe(304);
    expect(again.body.length).toBe(0);

    fs.writeFileSync(file, '<div id="root"></div><!-- a new build -->');
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const changed = await get(at('/'), { 'if-none-match': first.headers.etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.body.toString()).toContain('a new build');
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });

  it.each`
    header                 | gzip
    ${'gzip'}              | ${true}
    ${'deflate, gzip;q=1'} | ${true}
    ${'*'}                 | ${true}
    ${'GZIP;q=0.5'}        | ${true}
    ${'gzip;q=0'}          | ${false}
    ${'br, deflate'}       | ${false}
    ${undefined}           | ${false}
  `('accept-encoding $header takes gzip: $gzip', ({ header, gzip }) => {
    expect(acceptsGzip(header)).toBe(gzip);
  });
});

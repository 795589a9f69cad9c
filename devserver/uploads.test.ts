/** @jest-environment node */
import { CappedFiles, isAcceptedUpload, isInlineType } from './uploads';
import { HOSTS, call, json, testServer, tokenOf } from './testing';

/**
 * The state is not reset between these cases, so uploads and logged requests add up through the
 * file.
 */
const server = testServer();
let token = '';
beforeAll(async () => {
  await server.listen();
  token = await tokenOf(server, 'trainer');
});
afterAll(() => server.close());

const boundary = 'velmora-upload';
/**
 * Joins buffers, not strings, so the file's bytes arrive unchanged whatever they are. A plain text
 * field goes first, which lets the log case see both kinds of part.
 */
function multipart(file: Buffer, filename: string, type: string): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="collection"\r\n\r\nattached\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}
const upload = (file: Buffer, filename: string, type: string) =>
  call(server, {
    method: 'POST',
    host: HOSTS.project(12),
    url: '/api/v4/medias',
    token,
    body: multipart(file, filename, type),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });

// The rows mark the edges of the two checks: a parameter after the type is ignored, SVG is refused
// although it is an image type, and an empty type is refused.
test.each`
  type                                                                         | accepted | inline
  ${'image/jpeg'}                                                              | ${true}  | ${true}
  ${'video/mp4'}                                                               | ${true}  | ${true}
  ${'audio/mpeg'}                                                              | ${true}  | ${true}
  ${'application/pdf'}                                                         | ${true}  | ${false}
  ${'application/vnd.openxmlformats-officedocument.wordprocessingml.document'} | ${true}  | ${false}
  ${'text/plain; charset=utf-8'}                                               | ${true}  | ${false}
  ${'text/html'}                                                               | ${false} | ${false}
  ${'image/svg+xml'}                                                           | ${false} | ${false}
  ${'application/javascript'}                                                  | ${false} | ${false}
  ${'application/octet-stream'}                                                | ${false} | ${false}
  ${''}                                                                        | ${false} | ${false}
`('"$type": accepted $accepted, shown inline $inline', ({ type, accepted, inline }) => {
  expect(isAcceptedUpload(type)).toBe(accepted);
  expect(isInlineType(type)).toBe(inline);
});

test('an uploaded page is refused, so it can never run on the server origin', async () => {
  // The declared type text/html is neither an inline type nor a listed document type.
  const reply = await upload(
    Buffer.from('<script>fetch("/__control/reset")</script>'),
    'x.html',
    'text/html',
  );
  expect(reply.statusCode).toBe(422);
});

test('files are served with nosniff, and documents as downloads', async () => {
  // Uploads a file, then fetches it by the path of the returned address, as the helper takes a
  // path; the response headers are the result.
  const served = async (type: string, name: string) => {
    const { data } = json<{ data: { full_url: string } }>(await upload(Buffer.from('content'), name, type));
    return (await call(server, { url: new URL(data.full_url).pathname })).headers;
  };
  const picture = await served('image/png', 'a.png');
  expect(picture['x-content-type-options']).toBe('nosniff');
  // Without this header a browser shows the picture in place.
  expect(picture['content-disposition']).toBeUndefined();
  const document = await served('application/pdf', 'plan.pdf');
  expect(document['x-content-type-options']).toBe('nosniff');
  // The pattern wants at least one more character before the uploaded name, so the name served is
  // not the bare one sent.
  expect(document['content-disposition']).toMatch(/^attachment; filename="[\w.-]+plan\.pdf"$/);
});

test('a 40 MB upload is logged by name, type and size, and the server still answers', async () => {
  // 41,943,040 bytes, each with the value 7.
  const big = Buffer.alloc(40 * 1024 * 1024, 7);
  const reply = await upload(big, 'training.mp4', 'video/mp4');
  expect(reply.statusCode).toBe(200);
  expect(json<{ data: { size: number } }>(reply).data.size).toBe(big.length);
  const health = await call(server, { url: '/__control/health' });
  expect(health.statusCode).toBe(200);
  const { requests } = json<{ requests: { path: string; body: unknown }[] }>(
    await call(server, { url: '/__control/requests?method=POST&path=/api/v4/medias' }),
  );
  // The log may also hold uploads of the earlier cases; the last entry is the one made here.
  const logged = requests[requests.length - 1];
  expect(logged.body).toEqual([
    { name: 'collection', value: 'attached' },
    { name: 'file', filename: 'training.mp4', type: 'video/mp4', size: big.length },
  ]);
  // The limit covers all logged uploads together. It is far below the 41,943,040 bytes sent, so
  // file content in the log would break it.
  expect(JSON.stringify(requests).length).toBeLessThan(100_000);
}, 60_000);

test('the stored files are capped: the oldest go first', () => {
  // Room for three files and ten bytes in all.
  const files = new CappedFiles(3, 10);
  const put = (path: string, bytes: number) =>
    files.set(path, { contentType: 'image/png', body: Buffer.alloc(bytes) });
  put('/a', 2);
  put('/b', 2);
  put('/c', 2);
  // The fourth file passes the count but not the bytes (8 of 10), so only /a goes, leaving three
  // files with 6 bytes.
  put('/d', 2);
  expect(files.has('/a')).toBe(false);
  expect(files.size).toBe(3);
  // Now four files hold 14 bytes. Dropping /b leaves three with 12, still too many bytes; dropping
  // /c leaves 10, which just fits, so /d stays.
  put('/e', 8);
  expect([files.has('/b'), files.has('/c'), files.has('/d'), files.has('/e')]).toEqual([
    false,
    false,
    true,
    true,
  ]);
  // Two bytes of /d and eight of /e: a total equal to the limit is allowed.
  expect(files.totalBytes).toBe(10);
});

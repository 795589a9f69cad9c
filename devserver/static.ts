import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

// Serves the exported web build; unknown page addresses get index.html, so deep links load the app.
// Text files, raw fonts and the icon go gzipped to a browser that takes it; every file carries an ETag to
// revalidate with, and the bundles and assets whose names hold their content hash are cached for good.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or null for a path that leaves it. */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;

// TrueType and OpenType fonts are tables in the raw (woff and woff2 hold them compressed
// already), and the page's icon holds plain bitmaps.
const COMPRESSIBLE = /^(text\/|application\/json|image\/(svg\+xml|x-icon)|font\/(ttf|otf)$)/;

/** A name that holds its content hash (`index-<md5>.js`, `start.<md5>.png`) never changes content. */
export const isHashedName = (file: string) => /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));

export function cacheControl(file: string, index: string): string {
  if (file !== index && isHashedName(file)) return 'public, max-age=31536000, immutable';
  // Everything else is checked with the server (its ETag) before it is used again.
  return 'no-cache';
}

interface Prepared {
  mtimeMs: number;
  size: number;
  etag: string;
  body: Buffer;
  gzipped?: Buffer;
}

/** Whether the request accepts gzip (and has not ruled it out with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** Whether If-None-Match names the file's current ETag (or is "*"). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

export function startStaticServer({
  root,
  port,
  host = '127.0.0.1',
}: {
  root: string;
  port: number;
  host?: string;
}): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  // Read, hashed and compressed once per version of a file.
  const prepared = new Map<string, Prepared>();
  const prepare = (file: string, type: string): Prepared => {
    const stat = fs.statSync(file);
    const known = prepared.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const body = fs.readFileSync(file);
    const entry: Prepared = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      etag: `"${crypto.createHash('sha1').update(body).digest('base64url')}"`,
      body,
      ...(COMPRESSIBLE.test(type) && body.length > 256 ? { gzipped: zlib.gzipSync(body, { level: 9 }) } : {}),
    };
    prepared.set(file, entry);
    return entry;
  };
  const server = http.createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const requested = resolveInside(base, request.url ?? '/');
    let file = requested && isFile(requested) ? requested : null;
    // A page address (no file extension) is the app's own route.
    if (!file && requested !== null && !path.extname(requested)) file = index;
    if (!file || !isFile(file)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const entry = prepare(file, type);
    const gzip = entry.gzipped !== undefined && acceptsGzip(request.headers['accept-encoding']);
    // Each encoding is its own representation, with its own tag.
    const etag = gzip ? `${entry.etag.slice(0, -1)}-gz"` : entry.etag;
    const headers: http.OutgoingHttpHeaders = {
      'Cache-Control': cacheControl(file, index),
      ETag: etag,
      ...(entry.gzipped !== undefined ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matchesEtag(request.headers['if-none-match'], etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    const body = gzip ? (entry.gzipped as Buffer) : entry.body;
    response.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://localhost:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..', 'dist');
  const port = Number(process.env.APP_PORT) || 8081;
  startStaticServer({ root, port })
    .then(({ url }) => console.log(`Serving ${root} on ${url}`))
    .catch((error: Error) => {
      console.error(error.message);
      process.exit(1);
    });
}

import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

// Pictures the app shows from the maker's document host: the report form's help picture of
// where to measure. Drawn here, so the local server needs no image files.

type Rgb = [number, number, number];

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[row + 1 + x * 3] = r;
      rows[row + 2 + x * 3] = g;
      rows[row + 3 + x * 3] = b;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
const BODY: Rgb = [222, 214, 210];
const LINE: Rgb = [196, 120, 100];

/** A figure with the chest, waist and hip lines across it. */
function measuresPicture(): Buffer {
  const width = 360;
  const height = 480;
  const cx = width / 2;
  // Half the body's width at a height: the head, then the outline through these points.
  const outline: [number, number][] = [
    [110, 16],
    [128, 16],
    [150, 84],
    [200, 78],
    [250, 58],
    [300, 82],
    [325, 86],
    [460, 56],
  ];
  const half = (y: number) => {
    if (y >= 40 && y < 110) return Math.sqrt(Math.max(0, 35 ** 2 - (y - 75) ** 2));
    for (let at = 1; at < outline.length; at += 1) {
      const [y0, w0] = outline[at - 1];
      const [y1, w1] = outline[at];
      if (y >= y0 && y <= y1) return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
    }
    return 0;
  };
  const lines = [190, 250, 310];
  return encodePng(width, height, (x, y) => {
    const w = half(y);
    const inside = w > 0 && Math.abs(x - cx) <= w && !(y > 335 && Math.abs(x - cx) < 8);
    const onLine = lines.some((at) => Math.abs(y - at) <= 1) && Math.abs(x - cx) <= half(y) + 24;
    if (onLine) return LINE;
    return inside ? BODY : WHITE;
  });
}

const PICTURES: Record<string, () => Buffer> = { 'fields_1.png': measuresPicture };

export function registerPictures(app: FastifyInstance): void {
  const made = new Map<string, Buffer>();
  app.get('/img/app/helpers/:name', { constraints: { site: 'central' } }, async (request, reply) => {
    const name = String((request.params as Record<string, string>).name);
    const draw = PICTURES[name];
    if (!draw) return reply.code(404).send({ message: 'Not found.' });
    if (!made.has(name)) made.set(name, draw());
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(made.get(name));
  });
}

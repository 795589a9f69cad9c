// Draws the app icon, the Android adaptive and notification icons and the splash picture from
// the tenant's symbol (assets/img/logo/symbol_color.png): `node scripts/app-icons.mjs`.
// The symbol is small, so it is scaled smoothly and its edges sharpened again.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SOURCE = path.join(ROOT, 'assets/img/logo/symbol_color.png');
const OUT = path.join(ROOT, 'assets/app');

const symbol = PNG.sync.read(fs.readFileSync(SOURCE));

// The symbol's two colours: its disc and the mark on it.
function dominantColours() {
  const counts = new Map();
  for (let i = 0; i < symbol.data.length; i += 4) {
    if (symbol.data[i + 3] < 250) continue;
    const key = [0, 1, 2].map((k) => symbol.data[i + k]).join(',');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const sorted = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([key]) => key.split(',').map(Number));
  return { disc: sorted[0], mark: sorted.find((c) => c.some((v, k) => Math.abs(v - sorted[0][k]) > 60)) };
}
const { disc, mark } = dominantColours();

/** Two coverage masks of the symbol in 0..1: the disc (its alpha) and the mark on it. */
function masks() {
  const { width, height, data } = symbol;
  const discMask = new Float32Array(width * height);
  const markMask = new Float32Array(width * height);
  const span = disc.reduce((sum, v, k) => sum + Math.abs(mark[k] - v), 0);
  for (let i = 0; i < width * height; i += 1) {
    const alpha = data[i * 4 + 3] / 255;
    discMask[i] = alpha;
    // Edge pixels of the disc are blended with what was behind it: they carry no mark.
    if (alpha > 0.98) {
      const distance = disc.reduce((sum, v, k) => sum + Math.abs(data[i * 4 + k] - v), 0);
      markMask[i] = Math.min(distance / span, 1);
    }
  }
  return { discMask, markMask };
}
const { discMask, markMask } = masks();

/** The mask scaled to `drawn` pixels and placed at `offset` on a `size` square (bilinear). */
function scaled(mask, size, drawn, offset) {
  const { width, height } = symbol;
  const out = new Float32Array(size * size);
  const factor = width / drawn;
  const at = (x, y) => (x < 0 || y < 0 || x >= width || y >= height ? 0 : mask[y * width + x]);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const fx = (x + 0.5 - offset) * factor - 0.5;
      const fy = (y + 0.5 - offset) * factor - 0.5;
      const x0 = Math.floor(fx);
      const y0 = Math.floor(fy);
      const tx = fx - x0;
      const ty = fy - y0;
      out[y * size + x] =
        (at(x0, y0) * (1 - tx) + at(x0 + 1, y0) * tx) * (1 - ty) +
        (at(x0, y0 + 1) * (1 - tx) + at(x0 + 1, y0 + 1) * tx) * ty;
    }
  }
  return out;
}

/** Separable Gaussian blur: smooths the source's pixel steps before the edges are sharpened. */
function blur(field, size, sigma) {
  const radius = Math.ceil(sigma * 3);
  const kernel = [];
  for (let i = -radius; i <= radius; i += 1) kernel.push(Math.exp(-(i * i) / (2 * sigma * sigma)));
  const total = kernel.reduce((a, b) => a + b, 0);
  const pass = (input, horizontal) => {
    const out = new Float32Array(size * size);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        let sum = 0;
        for (let k = -radius; k <= radius; k += 1) {
          const xx = horizontal ? Math.min(Math.max(x + k, 0), size - 1) : x;
          const yy = horizontal ? y : Math.min(Math.max(y + k, 0), size - 1);
          sum += input[yy * size + xx] * kernel[k + radius];
        }
        out[y * size + x] = sum / total;
      }
    }
    return out;
  };
  return pass(pass(field, true), false);
}

/** The disc as a circle (centre and radius from its coverage), when the symbol's disc is one. */
function discCircle() {
  const { width, height } = symbol;
  let area = 0;
  let cx = 0;
  let cy = 0;
  let [minX, maxX, minY, maxY] = [width, 0, height, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const a = discMask[y * width + x];
      area += a;
      cx += a * (x + 0.5);
      cy += a * (y + 0.5);
      if (a > 0.5)
        [minX, maxX, minY, maxY] = [
          Math.min(minX, x),
          Math.max(maxX, x),
          Math.min(minY, y),
          Math.max(maxY, y),
        ];
    }
  }
  const r = Math.sqrt(area / Math.PI);
  const round = Math.abs((maxX - minX + 1) / 2 - r) < 1.5 && Math.abs((maxY - minY + 1) / 2 - r) < 1.5;
  return round ? { cx: cx / area, cy: cy / area, r } : null;
}
const circle = discCircle();

/** Coverage of the circle, antialiased over one output pixel; drawn like `scaled` places it. */
function exactDisc(size, drawn, offset, steepness) {
  const out = new Float32Array(size * size);
  const k = drawn / symbol.width;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const d = Math.hypot(x + 0.5 - (offset + circle.cx * k), y + 0.5 - (offset + circle.cy * k));
      // 0.5 at the rim; the edge function below makes it one output pixel wide.
      out[y * size + x] = (circle.r * k - d) / steepness + 0.5;
    }
  }
  return out;
}

/** A crisp edge, about one output pixel wide, at the blurred field's midline. */
const edge = (value, steepness) => {
  const t = Math.min(Math.max((value - 0.5) * steepness + 0.5, 0), 1);
  return t * t * (3 - 2 * t);
};

/**
 * Draws a picture of `size` pixels: the symbol scaled to `scale` of the width, centred, over
 * `background` (null: transparent). `paint(markness, alpha)` gives [r, g, b, a] for one point.
 */
function draw(size, scale, background, paint) {
  const drawn = size * scale;
  const offset = (size - drawn) / 2;
  const perSourcePixel = drawn / symbol.width;
  const sigma = Math.max(perSourcePixel * 1.4, 0.01);
  const steepness = Math.max(perSourcePixel * 2.4, 1);
  const discField = circle
    ? exactDisc(size, drawn, offset, steepness)
    : blur(scaled(discMask, size, drawn, offset), size, sigma);
  const markField = blur(scaled(markMask, size, drawn, offset), size, sigma);
  const png = new PNG({ width: size, height: size });
  for (let i = 0; i < size * size; i += 1) {
    let [r, g, b, a] = paint(edge(markField[i], steepness), edge(discField[i], steepness));
    if (background) {
      r = r * a + background[0] * (1 - a);
      g = g * a + background[1] * (1 - a);
      b = b * a + background[2] * (1 - a);
      a = 1;
    }
    png.data[i * 4] = Math.round(r);
    png.data[i * 4 + 1] = Math.round(g);
    png.data[i * 4 + 2] = Math.round(b);
    png.data[i * 4 + 3] = Math.round(a * 255);
  }
  return PNG.sync.write(png, { colorType: background ? 2 : 6 });
}

const mix = (markness) => disc.map((v, k) => v * (1 - markness) + mark[k] * markness);
const colour = (markness, alpha) => [...mix(markness), alpha];

const pictures = {
  // iOS: a square without transparency; the disc's colour fills it.
  'icon.png': draw(1024, 1.0, disc, colour),
  // Android draws the disc colour behind it; the mark stays inside the safe zone.
  'adaptive-icon.png': draw(1024, 0.8, null, (markness, alpha) => [...mark, markness * alpha]),
  'splash-icon.png': draw(1024, 1.0, null, colour),
  // Android tints notification icons: only the shape counts, the mark cut out of the disc.
  'notification-icon.png': draw(96, 0.92, null, (markness, alpha) => [255, 255, 255, alpha * (1 - markness)]),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, data] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, name), data);
  console.log(`assets/app/${name}`);
}

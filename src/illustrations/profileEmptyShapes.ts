// The profile drawing as plain data: a phone in isometric view showing a profile page, three
// floating tiles, two leaves and a floor. Flat faces are drawn in their own plane and sheared
// onto the view box (lines across a face rise 30 degrees to the right), so the geometry stays
// readable; the renderer only maps these records to SVG elements.

import type { Shape } from './shapes';

export type { Shape };

type Pt = [number, number];
type Plane = (u: number, v: number) => Pt;

const ACCENT = '#06B1FF';
const WHITE = '#fff';
const SLATE = '#455a64';
const DARK = '#37474f';
const DARKEST = '#263238';
const SKIN = '#ffa8a7';
const SKIN_SHADE = '#f28f8f';
const PALE = '#e6e6e6';

const RISE = Math.tan(Math.PI / 6);
/** Depth of a side face: up and to the left at 30 degrees. */
const depth = (d: number): Pt => [-Math.cos(Math.PI / 6) * d, -Math.sin(Math.PI / 6) * d];

/** A face whose local (0, 0) sits at (x0, y0); local u runs along the rising line, v straight down. */
const plane =
  (x0: number, y0: number): Plane =>
  (u, v) => [x0 + u, y0 + v - RISE * u];

/** The view box itself. */
const flat: Plane = (u, v) => [u, v];

const num = (n: number): string => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Pt): string => `${num(x)} ${num(y)}`;

/** Path data in a plane's own coordinates; an affine map keeps Bézier curves exact. */
class PathData {
  private parts: string[] = [];
  constructor(private readonly at: Plane) {}
  M(u: number, v: number): this {
    this.parts.push(`M${pt(this.at(u, v))}`);
    return this;
  }
  L(u: number, v: number): this {
    this.parts.push(`L${pt(this.at(u, v))}`);
    return this;
  }
  C(u1: number, v1: number, u2: number, v2: number, u: number, v: number): this {
    this.parts.push(`C${pt(this.at(u1, v1))} ${pt(this.at(u2, v2))} ${pt(this.at(u, v))}`);
    return this;
  }
  Z(): this {
    this.parts.push('Z');
    return this;
  }
  /** A rounded rectangle as a closed sub-path. */
  rect(x: number, y: number, w: number, h: number, r = 0): this {
    const k = r * 0.4477; // r minus the circle constant's handle
    if (r <= 0)
      return this.M(x, y)
        .L(x + w, y)
        .L(x + w, y + h)
        .L(x, y + h)
        .Z();
    return this.M(x + r, y)
      .L(x + w - r, y)
      .C(x + w - k, y, x + w, y + k, x + w, y + r)
      .L(x + w, y + h - r)
      .C(x + w, y + h - k, x + w - k, y + h, x + w - r, y + h)
      .L(x + r, y + h)
      .C(x + k, y + h, x, y + h - k, x, y + h - r)
      .L(x, y + r)
      .C(x, y + k, x + k, y, x + r, y)
      .Z();
  }
  /** A circle as four cubic arcs. */
  circle(cx: number, cy: number, r: number): this {
    const k = r * 0.5523;
    return this.M(cx + r, cy)
      .C(cx + r, cy + k, cx + k, cy + r, cx, cy + r)
      .C(cx - k, cy + r, cx - r, cy + k, cx - r, cy)
      .C(cx - r, cy - k, cx - k, cy - r, cx, cy - r)
      .C(cx + k, cy - r, cx + r, cy - k, cx + r, cy)
      .Z();
  }
  /** The upper (up = true) or lower half of a disc. */
  halfDisc(cx: number, cy: number, r: number, up: boolean): this {
    const k = r * 0.5523;
    const s = up ? -1 : 1;
    return this.M(cx - r, cy)
      .C(cx - r, cy + s * k, cx - k, cy + s * r, cx, cy + s * r)
      .C(cx + k, cy + s * r, cx + r, cy + s * k, cx + r, cy)
      .Z();
  }
  /** Straight steps through points of a circle, from one angle to another (degrees). */
  arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 12): this {
    for (let i = 1; i <= steps; i += 1) {
      const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
      this.L(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    return this;
  }
  toString(): string {
    return this.parts.join('');
  }
}

const path = (at: Plane, draw: (p: PathData) => PathData) => draw(new PathData(at)).toString();

const polygon = (points: Pt[], fill?: string, opacity?: number): Shape => ({
  kind: 'polygon',
  points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
  ...(fill ? { fill } : {}),
  ...(opacity !== undefined ? { opacity } : {}),
});

const shape = (d: string, fill?: string, extra: Partial<Extract<Shape, { kind: 'path' }>> = {}): Shape => ({
  kind: 'path',
  d,
  ...(fill ? { fill } : {}),
  ...extra,
});

// ----- floor and shadow -----

const floor: Shape = { kind: 'ellipse', cx: 250.59, cy: 353.11, rx: 209.81, ry: 121.14, fill: '#f5f5f5' };

const shadow = shape(
  path(flat, (p) =>
    p
      .M(206, 339)
      .C(210, 336.5, 216, 336.5, 220, 339)
      .L(286, 377)
      .C(292, 380.5, 292, 383.5, 286, 387)
      .L(219, 423)
      .C(215, 426, 209, 426, 205, 423)
      .L(139, 385)
      .C(133, 381.5, 133, 378.5, 139, 375)
      .Z(),
  ),
  '#e0e0e0',
);

// ----- plant: the taller back leaf, shaded, then the wider front leaf -----

const backLeaf = path(flat, (p) =>
  p.M(150, 412).C(128, 395, 106, 370, 112, 340).C(132, 352, 150, 380, 150, 412).Z(),
);
const frontLeaf = path(flat, (p) =>
  p.M(152, 413).C(130, 411, 106, 396, 108, 372).C(128, 373, 150, 391, 152, 413).Z(),
);
const vein = (d: (p: PathData) => PathData) => shape(path(flat, d), WHITE);

const plant: Shape = {
  kind: 'g',
  children: [
    {
      kind: 'g',
      children: [
        shape(backLeaf, ACCENT),
        shape(backLeaf, undefined, { opacity: 0.15 }),
        vein((p) =>
          p
            .M(149.2, 409)
            .C(140, 388, 126, 364, 114.2, 344)
            .L(115.4, 343.6)
            .C(127.4, 364, 141.4, 388, 150.6, 408.6)
            .Z(),
        ),
        vein((p) =>
          p.M(134, 378).C(128, 372, 122, 369, 117, 368.5).L(117.2, 367.3).C(123, 368, 129, 371, 135, 377).Z(),
        ),
        shape(frontLeaf, ACCENT),
        vein((p) =>
          p
            .M(151.2, 412.4)
            .C(138, 402, 122, 388, 110, 374)
            .L(111, 373.2)
            .C(123, 387, 139, 401, 152.2, 411.6)
            .Z(),
        ),
        vein((p) =>
          p
            .M(130, 394)
            .C(124, 393, 118, 393.5, 113, 395.5)
            .L(112.6, 394.4)
            .C(118, 392.3, 124.5, 391.8, 130.6, 392.8)
            .Z(),
        ),
      ],
    },
  ],
};

// ----- floating tiles: 55 by 76, front face parallel to the phone's screen -----

const TILE_W = 45;
const TILE_H = 44.25;
const [tdx, tdy] = depth(11.55);

function tile(top: number, pictogram: Shape[]): Shape[] {
  const at = plane(351, top + 31.75);
  const TL = at(0, 0);
  const TR = at(TILE_W, 0);
  const BR = at(TILE_W, TILE_H);
  const BL = at(0, TILE_H);
  const back = ([x, y]: Pt): Pt => [x + tdx, y + tdy];
  const outline = [TL, back(TL), back(TR), TR, BR, BL, back(BL)];
  const faceD = (points: Pt[]) =>
    path(flat, (p) => {
      points.forEach(([x, y], i) => (i === 0 ? p.M(x, y) : p.L(x, y)));
      return p.Z();
    });
  return [
    shape(faceD(outline), ACCENT),
    shape(faceD([TL, TR, BR, BL]), ACCENT),
    shape(faceD([back(TL), TL, BL, back(BL)]), undefined, { opacity: 0.15 }),
    shape(faceD([back(TL), back(TR), TR, TL]), WHITE, { opacity: 0.7 }),
    ...pictogram.map((s) => s),
  ];
}

const tileFace = (top: number): Plane => plane(351, top + 31.75);

const camera = (top: number): Shape[] => [
  shape(
    path(tileFace(top), (p) => p.rect(17, 12, 9, 3, 1).rect(10.5, 15, 24, 17, 3).circle(22.5, 23.5, 5.2)),
    WHITE,
    { fillRule: 'evenodd' },
  ),
];

const thumbsUp = (top: number): Shape[] => [
  shape(
    path(tileFace(top), (p) => p.rect(10, 21, 6, 14.5, 1)),
    WHITE,
  ),
  shape(
    path(tileFace(top), (p) =>
      p
        .M(17.5, 21)
        .L(23, 12)
        .C(24.2, 10, 27.4, 10.3, 27.6, 13)
        .L(26.6, 19)
        .L(33, 19)
        .C(35.6, 19, 36.8, 21, 36.2, 23.2)
        .L(34, 33.2)
        .C(33.5, 35, 32.2, 35.5, 30.4, 35.5)
        .L(17.5, 35.5)
        .Z(),
    ),
    WHITE,
  ),
];

const heart = (top: number): Shape[] => [
  shape(
    path(tileFace(top), (p) =>
      p
        .M(22.5, 33.5)
        .C(9.5, 25.5, 9.5, 14, 17, 13.5)
        .C(20, 13.3, 22, 15.4, 22.5, 17.2)
        .C(23, 15.4, 25, 13.3, 28, 13.5)
        .C(35.5, 14, 35.5, 25.5, 22.5, 33.5)
        .Z(),
    ),
    WHITE,
  ),
];

const icons: Shape = {
  kind: 'g',
  children: [...tile(61, camera(61)), ...tile(153, thumbsUp(153)), ...tile(245, heart(245))],
};

// ----- the phone: front face 142 by 290, left and top edges 6.9 deep -----

const phoneAt = plane(146, 130.5);
const [pdx, pdy] = depth(6.93);
const phoneBack = ([x, y]: Pt): Pt => [x + pdx, y + pdy];

const screenAt = plane(160, 158.92); // the screen's own top-left corner
const statusBar: Shape[] = [
  // signal bars
  shape(
    path(screenAt, (p) =>
      p.rect(6, 7, 1.6, 2).rect(8.6, 5.5, 1.6, 3.5).rect(11.2, 4, 1.6, 5).rect(13.8, 2.5, 1.6, 6.5),
    ),
    SLATE,
  ),
  // network label
  shape(
    path(screenAt, (p) => p.rect(17.5, 4, 2.4, 5, 0.5).rect(20.8, 4, 3.4, 5, 1)),
    SLATE,
  ),
  // Wi-Fi sign
  shape(
    path(screenAt, (p) =>
      p
        .M(26.5, 5.2)
        .C(29.4, 2.6, 33.6, 2.6, 36.5, 5.2)
        .L(35.5, 6.3)
        .C(33.2, 4.3, 29.8, 4.3, 27.5, 6.3)
        .Z()
        .M(28.6, 7.4)
        .C(30.3, 5.9, 32.7, 5.9, 34.4, 7.4)
        .L(31.5, 10)
        .Z(),
    ),
    SLATE,
  ),
  // clock
  shape(
    path(screenAt, (p) =>
      p
        .rect(52, 3.5, 1.2, 5.5)
        .rect(55, 3.5, 3.2, 1.1)
        .rect(57, 3.5, 1.2, 5.5)
        .rect(55, 5.7, 3.2, 1.1)
        .rect(59.6, 4.8, 1, 1)
        .rect(59.6, 7, 1, 1)
        .rect(62, 3.5, 1.2, 3.3)
        .rect(62, 5.7, 3.4, 1.1)
        .rect(64.2, 3.5, 1.2, 5.5)
        .rect(67, 3.5, 1.2, 5.5),
    ),
    SLATE,
  ),
  // battery
  shape(
    path(screenAt, (p) =>
      p.rect(103, 3.5, 11.5, 5.5, 1).rect(104, 4.5, 9.5, 3.5, 0.5).rect(114.5, 5, 1.3, 2.5, 0.4),
    ),
    SLATE,
    { fillRule: 'evenodd' },
  ),
  shape(
    path(screenAt, (p) => p.rect(104.8, 5.2, 6.5, 2.1, 0.3)),
    SLATE,
  ),
];

const phoneShapes: Shape[] = [
  // body with the screen opening
  shape(
    path(phoneAt, (p) => p.rect(0, 0, 142, 290, 14).rect(14, 36.5, 122, 226, 2)),
    DARK,
    { fillRule: 'evenodd' },
  ),
  polygon([phoneAt(0, 14), phoneBack(phoneAt(0, 14)), phoneBack(phoneAt(0, 276)), phoneAt(0, 276)], DARKEST),
  polygon([phoneAt(14, 0), phoneBack(phoneAt(14, 0)), phoneBack(phoneAt(128, 0)), phoneAt(128, 0)], SLATE),
  shape(
    path(phoneAt, (p) => p.rect(14, 36.5, 122, 226, 2)),
    WHITE,
  ),
  // camera dot and speaker slot, painted in the default black
  shape(path(phoneAt, (p) => p.circle(50, 18.5, 2.6))),
  shape(path(phoneAt, (p) => p.rect(60, 17, 32, 3.2, 1.6))),
  // home-button ring
  shape(
    path(phoneAt, (p) => p.circle(75, 276.5, 8)),
    'none',
    { stroke: PALE, strokeMiterlimit: 10 },
  ),
  ...statusBar,
];

// ----- the profile page on the screen -----

const ringAt = plane(221, 242.5); // centre of the portrait
const coverPanel = path(screenAt, (p) => p.rect(8, 37, 106, 72, 4));
const portraitRing = path(ringAt, (p) => p.circle(0, 0, 46).circle(0, 0, 40));
const glassesFrame = path(ringAt, (p) =>
  p
    .rect(-10.6, -21.6, 9.8, 6.8, 1.6)
    .rect(0.8, -21.6, 9.8, 6.8, 1.6)
    .rect(-1.2, -19.8, 2.4, 1.3)
    .M(-10.6, -19.6)
    .L(-13.4, -17.8)
    .L(-13, -16.9)
    .L(-10.6, -18.3)
    .Z(),
);

const person: Shape[] = [
  // left arm, ending at the ring's inner edge
  shape(
    path(ringAt, (p) =>
      p.M(-19, 7).C(-26, 9, -32, 13, -36.4, 16.6).L(-33.5, 21.8).C(-29, 18, -24, 16, -17, 14).Z(),
    ),
    SKIN,
  ),
  // right arm, bent, the hand reaching out of the frame
  shape(
    path(ringAt, (p) =>
      p
        .M(14, 12)
        .L(22, 6)
        .C(32, 18, 42, 28, 52, 37)
        .C(62, 32, 72, 28, 82, 24)
        .L(84, 18)
        .C(86, 14, 90, 14, 92, 17)
        .C(93, 21, 92, 26, 90, 30)
        .L(88, 32)
        .C(76, 38, 64, 44, 52, 49)
        .C(44, 46, 40, 42, 34, 36)
        .C(28, 30, 20, 22, 14, 12)
        .Z(),
    ),
    SKIN,
  ),
  // top, cut at the ring's inner edge, with its shade
  shape(
    path(ringAt, (p) =>
      p
        .M(-21, 6)
        .C(-12, 2.5, 12, 2.5, 21, 6)
        .C(27, 9, 31, 14, 33.92, 21.2)
        .arcPoints(0, 0, 40, 32, 148)
        .C(-31, 14, -27, 9, -21, 6)
        .Z(),
    ),
    ACCENT,
  ),
  shape(
    path(ringAt, (p) => p.M(-7, 4).C(-3, 8, 3, 8, 7, 4).L(10, 5.5).C(4, 12, -4, 12, -10, 5.5).Z()),
    undefined,
    {
      opacity: 0.1,
    },
  ),
  // hair, then the fringe over it
  shape(
    path(ringAt, (p) => p.rect(-15, -34, 30, 36, 12)),
    DARK,
  ),
  shape(
    path(ringAt, (p) =>
      p
        .M(-14, -22)
        .C(-14, -32, -5, -36.5, 4, -35.5)
        .C(12, -34.5, 16, -28.5, 14, -20)
        .C(7, -27, -2, -27, -14, -22)
        .Z(),
    ),
    ACCENT,
    { opacity: 0.9 },
  ),
  // face, ear and neck
  shape(
    path(ringAt, (p) =>
      p
        .rect(-5, -6, 10, 11, 2)
        .M(0, -29)
        .C(7, -29, 11, -23.5, 11, -16)
        .C(11, -8.5, 6.5, -3, 0, -3)
        .C(-6.5, -3, -11, -8.5, -11, -16)
        .C(-11, -23.5, -7, -29, 0, -29)
        .Z()
        .circle(-11, -14.5, 3.2),
    ),
    SKIN,
  ),
  // eyes and a brow, later covered by the lenses
  shape(
    path(ringAt, (p) => p.circle(-5, -18.2, 1.3).circle(5, -18.2, 1.3)),
    DARKEST,
  ),
  shape(
    path(ringAt, (p) => p.rect(-8.5, -23, 17, 1.4, 0.7)),
    DARKEST,
  ),
  // mouth, nose and the shadow under the jaw
  shape(
    path(ringAt, (p) =>
      p.M(-3.2, -9).C(-1.5, -7.4, 1.5, -7.4, 3.2, -9).L(3.2, -8.2).C(1.5, -6, -1.5, -6, -3.2, -8.2).Z(),
    ),
    SKIN_SHADE,
  ),
  shape(
    path(ringAt, (p) => p.M(0, -16.5).L(1.6, -12.6).L(-0.6, -12.4).Z()),
    SKIN_SHADE,
  ),
  shape(
    path(ringAt, (p) => p.M(-5, -3.6).C(-2, -2, 2, -2, 5, -3.6).L(5, -0.6).C(2, 1.2, -2, 1.2, -5, -0.6).Z()),
    SKIN_SHADE,
  ),
  // sunglasses: the frame in the accent, darkened, then the lenses
  shape(glassesFrame, ACCENT),
  shape(glassesFrame, SLATE, { opacity: 0.6 }),
  shape(
    path(ringAt, (p) => p.rect(-9.8, -20.8, 8.2, 5.2, 1.2).rect(1.6, -20.8, 8.2, 5.2, 1.2)),
    DARK,
  ),
  // the bun and the ear detail
  shape(
    path(ringAt, (p) => p.halfDisc(-7, -33, 5.2, true).halfDisc(1.5, -35, 4.6, true)),
    DARK,
  ),
  shape(
    path(ringAt, (p) => p.halfDisc(-12, -14.5, 2, false)),
    DARK,
  ),
];

const profilePage: Shape[] = [
  // name line under the portrait
  shape(
    path(screenAt, (p) => p.rect(28, 183, 66, 8, 4)),
    SLATE,
  ),
  // title line under the status bar, with the edit sign at its right end
  shape(
    path(screenAt, (p) => p.rect(29, 20.4, 62, 4.6, 2.3)),
    SLATE,
  ),
  shape(
    path(screenAt, (p) =>
      p
        .circle(100, 18.6, 2.4)
        .M(96, 26)
        .C(96, 22.6, 104, 22.6, 104, 26)
        .Z()
        .M(104.6, 23.4)
        .L(109.6, 18.4)
        .L(111, 19.8)
        .L(106, 24.8)
        .L(104.2, 25.2)
        .Z(),
    ),
    SLATE,
  ),
  // cover panel, tinted pale
  shape(coverPanel, ACCENT),
  shape(coverPanel, WHITE, { opacity: 0.6 }),
  // the accent button with its label line and a plus in a circle
  shape(
    path(screenAt, (p) => p.rect(17, 204, 48, 12.5, 6.2)),
    ACCENT,
  ),
  shape(
    path(screenAt, (p) => p.rect(23, 209.2, 22, 2.2, 1.1)),
    WHITE,
  ),
  shape(
    path(screenAt, (p) =>
      p
        .circle(56.5, 210.25, 4)
        .circle(56.5, 210.25, 3.1)
        // the plus as one outline, so the even-odd rule fills it whole
        .M(56, 208)
        .L(57, 208)
        .L(57, 209.75)
        .L(58.75, 209.75)
        .L(58.75, 210.75)
        .L(57, 210.75)
        .L(57, 212.5)
        .L(56, 212.5)
        .L(56, 210.75)
        .L(54.25, 210.75)
        .L(54.25, 209.75)
        .L(56, 209.75)
        .Z(),
    ),
    WHITE,
    { fillRule: 'evenodd' },
  ),
  // portrait ring, darkened, with the white disc inside it
  shape(portraitRing, ACCENT, { fillRule: 'evenodd' }),
  { kind: 'g', opacity: 0.2, children: [shape(portraitRing, undefined, { fillRule: 'evenodd' })] },
  shape(
    path(ringAt, (p) => p.circle(0, 0, 40)),
    WHITE,
  ),
  ...person,
  // the three-dot pill on the button's row
  shape(
    path(screenAt, (p) => p.rect(77, 204.5, 29, 11, 5.5)),
    PALE,
  ),
  shape(
    path(screenAt, (p) => p.circle(85, 210, 1.7).circle(91.5, 210, 1.7).circle(98, 210, 1.7)),
    SLATE,
  ),
];

const device: Shape = {
  kind: 'g',
  children: [{ kind: 'g', children: phoneShapes }, ...profilePage],
};

/** The root's five layers, in painting order. */
export const PROFILE_EMPTY_LAYERS: Shape[] = [
  { kind: 'g', children: [floor] },
  { kind: 'g', children: [shadow] },
  plant,
  icons,
  device,
];

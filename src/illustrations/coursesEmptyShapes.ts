// The empty course list scene as plain data: a big tablet lying flat on a pale floor, a video
// panel hovering over its screen, a speech bubble with a loading spinner above it, a person
// seated in front with a phone, and tall leaves at both sides. Receding edges run at 30°.
// Lighter and darker blues are the one accent painted again in white or black at an opacity.

import type { Shape } from './shapes';

type Pt = [number, number];

const ACCENT = '#06B1FF';
const WHITE = '#fff';
const PAGE = '#fafafa';
const DARKEST = '#263238';
const SLATE = '#455a64';
const DARK = '#37474f';
const RING = '#e6e6e6';
const SKIN = '#b16668';
const SKIN_SHADE = '#9a4a4d';
const SHADOW = '#e0e0e0';
const FLOOR = '#f5f5f5';

const r2 = (n: number) => Math.round(n * 100) / 100;
const d = (list: Pt[]) => `M${list.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' L')} Z`;
const path = (list: Pt[] | string, fill?: string, opacity?: number): Shape => ({
  kind: 'path',
  d: typeof list === 'string' ? list : d(list),
  ...(fill ? { fill } : {}),
  ...(opacity !== undefined ? { opacity } : {}),
});
// An outline in the accent, then again as a veil or a shade.
const tinted = (list: Pt[] | string, veil: string, opacity: number): Shape[] => [
  path(list, ACCENT),
  path(list, veil, opacity),
];

// Isometric point: u runs to the front right, v to the front left, h up.
const COS = Math.cos(Math.PI / 6);
const iso = (u: number, v: number, h = 0, ox = 178.4, oy = 192): Pt => [
  ox + (u - v) * COS,
  oy + (u + v) * 0.5 - h,
];
const rhombus = (u0: number, v0: number, u1: number, v1: number, h = 0): Pt[] => [
  iso(u0, v0, h),
  iso(u1, v0, h),
  iso(u1, v1, h),
  iso(u0, v1, h),
];

const L = 330;
const W = 146;
const THICK = 14;

const floor: Shape = { kind: 'ellipse', cx: 249.99, cy: 344.26, rx: 239.66, ry: 138.37, fill: FLOOR };

const shadows: Shape = {
  kind: 'g',
  children: [
    path(rhombus(-12, -8, L + 12, W + 12, -THICK - 2), SHADOW),
    path('M112,430 C118,396 170,384 214,392 C240,398 236,440 210,452 C180,462 120,458 112,430 Z', SHADOW),
  ],
};

const leaf = (base: Pt, tip: Pt, bulge: number): string => {
  const [bx, by] = base;
  const [tx, ty] = tip;
  const mx = (bx + tx) / 2;
  const my = (by + ty) / 2;
  return `M${bx},${by} Q${mx - bulge},${my} ${tx},${ty} Q${mx + bulge},${my} ${bx},${by} Z`;
};
const midrib = (base: Pt, tip: Pt): string =>
  `M${base[0] - 0.8},${base[1]} L${tip[0]},${tip[1] + 6} L${base[0] + 0.8},${base[1]} Z`;

const leaves: Shape = {
  kind: 'g',
  children: [
    // Left pair.
    ...tinted(leaf([52, 288], [40, 206], 18), '#000', 0.15),
    path(leaf([54, 288], [70, 226], 10), ACCENT),
    path(midrib([52, 288], [40, 206]), WHITE),
    path(midrib([54, 288], [70, 226]), WHITE),
    // Right pair, the second one wavy.
    ...tinted(leaf([452, 356], [446, 266], 16), '#000', 0.15),
    path(
      'M456,356 C470,330 462,318 474,300 C478,294 480,290 479,284 C470,300 458,306 460,324 C460,336 452,344 456,356 Z',
      ACCENT,
    ),
    path(midrib([452, 356], [446, 266]), WHITE),
    path('M450,320 L436,304 L438,303 L452,318 Z', WHITE),
  ],
};

const screen = rhombus(12, 12, L - 12, W - 12);
const tablet: Shape = {
  kind: 'g',
  children: [
    // Body edge along the front right, the front-left side darker.
    path([iso(L, 0), iso(L, W), iso(L, W, -THICK), iso(L, 0, -THICK)], DARK),
    path([iso(0, W), iso(L, W), iso(L, W, -THICK), iso(0, W, -THICK)], DARKEST),
    path(rhombus(0, 0, L, W), SLATE),
    ...tinted(screen, WHITE, 0.8),
    { kind: 'g', children: [path(ringPath(iso(L - 6, W / 2), 11.5, 7), RING)] },
    path(ringPath(iso(8, W / 2 - 10), 2.6, 1.6)),
    path([iso(6, W / 2 + 4), iso(6, W / 2 + 30), iso(8.5, W / 2 + 30), iso(8.5, W / 2 + 4)]),
  ],
};

function ringPath([cx, cy]: Pt, rx: number, ry: number): string {
  return `M${r2(cx - rx)},${r2(cy)} a${rx},${ry} 0 1,0 ${r2(2 * rx)},0 a${rx},${ry} 0 1,0 ${r2(-2 * rx)},0 Z`;
}

const RAISE = 54;
const PANEL = 9.4;
const video: Shape = {
  kind: 'g',
  children: [
    path(
      [
        iso(12, W - 12, RAISE),
        iso(L - 12, W - 12, RAISE),
        iso(L - 12, W - 12, RAISE - PANEL),
        iso(12, W - 12, RAISE - PANEL),
      ],
      ACCENT,
      0.8,
    ),
    path(
      [
        iso(12, W - 12, RAISE),
        iso(L - 12, W - 12, RAISE),
        iso(L - 12, W - 12, RAISE - PANEL),
        iso(12, W - 12, RAISE - PANEL),
      ],
      '#000',
      0.2,
    ),
    path(
      [
        iso(L - 12, 12, RAISE),
        iso(L - 12, W - 12, RAISE),
        iso(L - 12, W - 12, RAISE - PANEL),
        iso(L - 12, 12, RAISE - PANEL),
      ],
      '#000',
      0.3,
    ),
    path(rhombus(12, 12, L - 12, W - 12, RAISE), ACCENT, 0.8),
    path([iso(12, 12, RAISE), iso(L - 12, 12, RAISE), iso(L - 14, 14, RAISE), iso(14, 14, RAISE)], PAGE),
    path([iso(146, 50, RAISE), iso(188, 73, RAISE), iso(146, 96, RAISE)], WHITE),
  ],
};

// The bubble: an upright panel facing front right, leaning along the 30° slant.
const up = (x: number, y: number): Pt => [x, y];
const slant = (x: number, y: number): Pt => [x, y + (x - 203) * 0.5 * -1 + 47];
const face: Pt[] = [slant(211, 46), slant(297, 46), slant(297, 166), slant(211, 166)];
const bubble: Shape = {
  kind: 'g',
  children: [
    path([slant(203, 50), slant(211, 46), slant(211, 166), slant(203, 170)], ACCENT),
    path([slant(203, 50), slant(211, 46), slant(211, 166), slant(203, 170)], '#000', 0.5),
    ...tinted(face, '#000', 0.4),
    path([slant(203, 50), slant(289, 50), slant(297, 46), slant(211, 46)], '#000', 0.2),
    // Tail, two facets, pointing down at the video panel.
    ...tinted([up(240, 178), up(261, 178), up(246, 211)], '#000', 0.5),
    path([up(237, 178), up(240, 178), up(246, 211)], ACCENT),
    path([up(237, 178), up(240, 178), up(246, 211)], '#000', 0.4),
  ],
};

// Ten dots round the ring's centre, counter-clockwise from the top.
const SPIN_OPACITY = [1, 0.3, 0.5, 0.6, 0.7, 0.75, 0.8, 0.85, 0.9, 0.15];
const [ringX, ringY] = [254, 108];
const dots: Shape[] = SPIN_OPACITY.map((opacity, index): Shape => {
  const angle = -Math.PI / 2 - (index * 2 * Math.PI) / 10;
  const cx = r2(ringX + 22 * Math.cos(angle));
  const cy = r2(ringY + 30 * Math.sin(angle) - (22 * Math.cos(angle)) / 2);
  if (index < 3)
    return { kind: 'g', opacity, children: [{ kind: 'ellipse', cx, cy, rx: 6.56, ry: 3.91, fill: WHITE }] };
  return path(ringPath([cx, cy], 6.56, 3.91), WHITE, opacity);
});
// Capitals and figure as outlines, so every language shows the same: each sign is drawn as
// strokes on a 4 by 6 grid, every stroke a thin bar (all wound alike, so overlaps stay filled),
// laid on the panel's slant.
type Stroke = Pt[];
const SIGNS: Record<string, Stroke[]> = {
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  O: [
    [
      [0, 0],
      [4, 0],
      [4, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [1, 3.8],
      [3, 3.8],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.4, 6],
      [4, 4.6],
      [4, 1.4],
      [2.4, 0],
      [0, 0],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  G: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
      [4, 3],
      [2, 3],
    ],
  ],
  '4': [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  '5': [
    [
      [4, 0],
      [0, 0],
      [0, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  '%': [
    [
      [0, 6],
      [4, 0],
    ],
    [
      [0, 0],
      [1.2, 0],
      [1.2, 1.2],
      [0, 1.2],
      [0, 0],
    ],
    [
      [2.8, 4.8],
      [4, 4.8],
      [4, 6],
      [2.8, 6],
      [2.8, 4.8],
    ],
  ],
};
const bar = ([ax, ay]: Pt, [bx, by]: Pt, half: number): Pt[] => {
  const length = Math.hypot(bx - ax, by - ay) || 1;
  const [ux, uy] = [((bx - ax) / length) * half, ((by - ay) / length) * half];
  // Square ends reach past the joints, so strokes meet without notches.
  const [px, py] = [ax - ux, ay - uy];
  const [qx, qy] = [bx + ux, by + uy];
  return [
    [px - uy, py + ux],
    [qx - uy, qy + ux],
    [qx + uy, qy - ux],
    [px + uy, py - ux],
  ];
};
/** One sign at (x, y), `w` by `h` view units, rising 0.5 per unit to the right like the panel. */
const glyph = (sign: string, x: number, y: number, w: number, h: number): Shape => {
  const place = ([gx, gy]: Pt): Pt => [x + (gx * w) / 4, y + (gy * h) / 6 - ((gx * w) / 4) * 0.5];
  const bars = (SIGNS[sign] ?? []).flatMap((stroke) =>
    stroke.slice(1).map((end, i) => bar(place(stroke[i] as Pt), place(end), 0.55)),
  );
  return path(bars.map(d).join(' '), PAGE);
};
const letters: Shape[] = [...'LOADING'].map((sign, i) => glyph(sign, 231 + i * 7, 176 - i * 3.5, 5, 12));
const figure: Shape[] = [
  glyph('4', 240, 112, 6, 14),
  glyph('5', 248, 108, 6, 14),
  glyph('%', 257, 104, 8, 10),
];
const spinner: Shape = { kind: 'g', children: [...dots, ...figure, ...letters] };

const person: Shape = {
  kind: 'g',
  children: [
    path('M130,420 C150,400 200,404 222,424 L226,444 C200,452 150,452 128,440 Z', DARKEST),
    ...tinted(
      'M128,396 C132,370 160,362 176,366 C200,370 220,392 226,420 C200,432 150,430 128,418 Z',
      '#000',
      0.3,
    ),
    path(
      'M132,316 C138,294 152,286 170,286 C190,286 204,298 208,318 L214,372 C190,384 150,382 128,370 Z',
      ACCENT,
    ),
    path('M184,290 C200,296 206,308 208,318 L214,372 C204,376 196,378 188,378 Z', '#000', 0.1),
    path(
      'M146,278 C146,262 156,256 170,256 C184,256 194,264 194,280 C194,296 184,304 170,304 C156,304 146,294 146,278 Z',
      SKIN,
    ),
    path(
      'M144,274 C142,254 164,246 182,252 C196,258 200,270 196,280 C190,268 176,266 160,270 C154,272 150,276 144,274 Z',
      DARKEST,
    ),
    path('M158,282 L163,282 L163,286 L158,286 Z', DARKEST),
    path('M177,282 L182,282 L182,286 L177,286 Z', DARKEST),
    path('M156,278 L165,277 L165,279 L156,280 Z', DARKEST),
    path('M175,277 L184,278 L184,280 L175,279 Z', DARKEST),
    { kind: 'polygon', points: '170,286 167,292 172,292', fill: SKIN_SHADE },
    path('M164,296 C168,298 172,298 176,296 L175,298 C171,300 168,300 165,298 Z', SKIN_SHADE),
    path('M152,298 C160,306 180,306 188,298 L186,306 C176,310 162,310 154,306 Z', SKIN_SHADE),
    path('M136,340 L150,368 L156,364 L144,336 Z', SKIN),
    path('M204,340 L172,372 L168,366 L198,336 Z', SKIN),
    path('M138,344 L146,360 L150,358 L142,342 Z', SKIN_SHADE),
    path('M200,344 L186,360 L182,356 L196,342 Z', SKIN_SHADE),
    path('M140,360 L166,350 L170,384 L144,388 Z', SLATE),
    path('M143,362 L164,354 L167,382 L146,385 Z', DARKEST),
    path('M166,350 L170,350 L174,384 L170,384 Z', DARK),
    path('M146,372 C150,366 158,366 160,372 L156,378 C152,380 148,378 146,372 Z', SKIN),
    path('M146,374 L156,378 L154,380 L146,377 Z', SKIN_SHADE),
  ],
};

/** Painting order: floor, shadows, leaves, tablet, video panel, bubble with its spinner, person. */
export const COURSES_EMPTY_LAYERS: readonly Shape[] = [
  floor,
  shadows,
  leaves,
  tablet,
  video,
  { kind: 'g', children: [bubble, spinner] },
  person,
];

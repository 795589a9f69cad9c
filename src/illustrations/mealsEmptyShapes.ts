// The empty meal-plan scene as plain data, flat isometric: a woman leaning on a kitchen island
// eats salad from a bowl she holds up; fruit and a water bottle on the island, a bar chair at
// its left end, two framed landscapes above, a heart bubble with a pulse line, a pale floor.
// One blue accent is painted again under black or white at an opacity for shade and light.

import { path, poly, type Pt, type Shape } from './shapes';

const ACCENT = '#06B1FF';
const SLATE = '#455a64';
const DARK = '#37474f';
const DARKEST = '#263238';
const SHADOW = '#e0e0e0';
const PALE = '#f0f0f0';
const PAGE = '#fafafa';
const LINE = '#ebebeb';
const WHITE = '#fff';
const SKIN = '#ffa8a7';
const SKIN_SHADE = '#f28f8f';
const PEAR = '#ffbda7';

const oval = (cx: number, cy: number, rx: number, ry: number, fill: string): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  fill,
});
/** An outline painted in the accent, then again as a tint over it. */
const tinted = (
  shape: (fill?: string, opacity?: number) => Shape,
  tint: string | undefined,
  opacity: number,
) => [shape(ACCENT), shape(tint, opacity)];

/** A framed landscape on the slanted wall, its top-left corner at (x, y). */
function picture(x: number, y: number): Shape[] {
  const frame: Pt[] = [
    [x, y + 15],
    [x + 45, y],
    [x + 45, y + 57],
    [x, y + 72],
  ];
  const inner: Pt[] = [
    [x + 5, y + 19],
    [x + 40, y + 7],
    [x + 40, y + 53],
    [x + 5, y + 65],
  ];
  return [
    poly(
      [
        [x - 3, y + 16],
        [x + 45, y],
        [x + 45, y + 58],
        [x - 3, y + 74],
      ],
      SHADOW,
    ),
    poly(frame, PALE),
    poly(
      [
        [x, y + 15],
        [x + 45, y],
        [x + 45, y + 3],
        [x, y + 18],
      ],
      PAGE,
    ),
    poly(inner, WHITE),
    poly(
      [
        [x + 5, y + 60],
        [x + 17, y + 38],
        [x + 26, y + 50],
        [x + 32, y + 42],
        [x + 40, y + 52],
        [x + 40, y + 53],
        [x + 5, y + 65],
      ],
      PALE,
    ),
    oval(x + 30, y + 22, 4, 4, PALE),
  ];
}

/** A round fruit at (cx, cy) with its shade, highlight, stem and leaf. */
function fruit(cx: number, cy: number, r: number, fill: string, light?: number): Shape[] {
  return [
    oval(cx, cy, r, r * 0.95, fill),
    ...(light !== undefined
      ? [{ kind: 'g' as const, opacity: light, children: [oval(cx, cy, r, r * 0.95, WHITE)] }]
      : []),
    path(
      `M${cx - r} ${cy}a${r} ${r * 0.95} 0 0 0 ${2 * r} 0a${r} ${r * 0.5} 0 0 1 ${-2 * r} 0z`,
      undefined,
      0.15,
    ),
    { kind: 'g', opacity: 0.6, children: [oval(cx - r * 0.4, cy - r * 0.4, r * 0.25, r * 0.15, WHITE)] },
    oval(cx, cy - r * 0.85, r * 0.2, r * 0.1, SKIN_SHADE),
    poly(
      [
        [cx, cy - r * 0.85],
        [cx + 1, cy - r * 1.3],
        [cx + 2, cy - r * 1.3],
        [cx + 1, cy - r * 0.85],
      ],
      DARK,
    ),
    path(
      `M${cx + 1} ${cy - r * 1.2}q${r * 0.5} ${-r * 0.4} ${r * 0.9} ${-r * 0.1}q${-r * 0.4} ${r * 0.4} ${-r * 0.9} ${r * 0.1}z`,
      ACCENT,
    ),
  ];
}

/** A white bowl: rim and inside, then what it holds, then its wall and front rim. */
function bowl(cx: number, cy: number, rx: number, ry: number, content: Shape[]): Shape[] {
  return [
    oval(cx, cy, rx, ry, PAGE),
    oval(cx, cy + 1, rx - 3, ry - 2, SHADOW),
    ...content,
    path(`M${cx - rx} ${cy}a${rx} ${ry * 2.4} 0 0 0 ${2 * rx} 0a${rx} ${ry} 0 0 1 ${-2 * rx} 0z`, LINE),
    path(
      `M${cx - rx} ${cy}a${rx} ${ry} 0 0 0 ${2 * rx} 0l-2 0a${rx - 2} ${ry - 1} 0 0 1 ${-2 * rx + 4} 0z`,
      PAGE,
    ),
  ];
}

const floor: Shape[] = [oval(249, 353.5, 238, 136.5, '#f5f5f5')];

const shadows: Shape[] = [
  oval(123, 386.5, 44, 25.5, SHADOW),
  oval(367.5, 394, 65.5, 38, SHADOW),
  poly(
    [
      [135, 378],
      [330, 302],
      [396, 340],
      [200, 453],
    ],
    SHADOW,
  ),
];

const wall: Shape[] = [...picture(67, 62), ...picture(133, 47)];

const chair: Shape[] = [
  poly(
    [
      [88, 290],
      [91, 290],
      [84, 392],
      [81, 392],
    ],
    DARK,
  ),
  poly(
    [
      [150, 290],
      [153, 290],
      [160, 392],
      [157, 392],
    ],
    DARK,
  ),
  poly(
    [
      [118, 300],
      [121, 300],
      [121, 405],
      [118, 405],
    ],
    DARK,
  ),
  path('M86 350a34 12 0 0 0 68 0l0 3a34 12 0 0 1 -68 0z', DARK),
  poly(
    [
      [113, 262],
      [126, 262],
      [126, 296],
      [113, 296],
    ],
    SLATE,
  ),
  poly(
    [
      [78, 170],
      [82, 170],
      [86, 262],
      [82, 262],
    ],
    SLATE,
  ),
  poly(
    [
      [150, 165],
      [154, 165],
      [150, 260],
      [146, 260],
    ],
    SLATE,
  ),
  ...tinted(
    (fill, opacity) => path('M71 262a49 18 0 0 1 98 0l0 8a49 18 0 0 1 -98 0z', fill, opacity),
    undefined,
    0.4,
  ),
  path('M71 262a49 18 0 0 1 98 0a49 18 0 0 1 -98 0z', ACCENT, 0.5),
  ...tinted(
    (fill, opacity) =>
      poly(
        [
          [74, 165],
          [158, 160],
          [158, 195],
          [74, 200],
        ],
        fill,
        opacity,
      ),
    undefined,
    0.4,
  ),
  poly(
    [
      [74, 165],
      [158, 160],
      [158, 168],
      [74, 173],
    ],
    ACCENT,
    0.5,
  ),
];

const island: Shape[] = [
  poly(
    [
      [138, 262],
      [335, 154],
      [391, 186],
      [194, 294],
    ],
    SLATE,
  ),
  poly(
    [
      [138, 262],
      [194, 294],
      [194, 302],
      [138, 270],
    ],
    DARKEST,
  ),
  poly(
    [
      [194, 294],
      [391, 186],
      [391, 194],
      [194, 302],
    ],
    DARKEST,
  ),
  poly(
    [
      [194, 302],
      [391, 194],
      [388, 335],
      [196, 445],
    ],
    DARK,
  ),
  poly(
    [
      [138, 270],
      [194, 302],
      [196, 445],
      [141, 413],
    ],
    DARKEST,
  ),
];

const fruitBowl: Shape[] = [
  oval(208, 270, 35, 12, DARK),
  ...bowl(208, 250, 34, 12, [
    ...fruit(193, 238, 11, ACCENT, 0.6),
    ...fruit(212, 234, 12, SKIN_SHADE),
    ...fruit(226, 242, 11, SKIN_SHADE),
    ...fruit(200, 247, 10, PEAR),
    ...fruit(218, 250, 10, ACCENT),
  ]),
];

const bottle: Shape[] = [
  oval(253, 224, 14, 5, DARK),
  ...tinted(
    (fill, opacity) =>
      path('M241 170q0 -8 7 -11l0 -4l10 0l0 4q7 3 7 11l0 52a12 5 0 0 1 -24 0z', fill, opacity),
    WHITE,
    0.5,
  ),
  ...tinted((fill, opacity) => path('M243 185l20 0l0 37a10 4 0 0 1 -20 0z', fill, opacity), WHITE, 0.25),
  path('M258 159q7 3 7 11l0 52a12 5 0 0 1 -7 4.5z', undefined, 0.15),
  poly(
    [
      [247, 149],
      [259, 149],
      [259, 157],
      [247, 157],
    ],
    ACCENT,
  ),
  {
    kind: 'g',
    opacity: 0.2,
    children: [
      poly([
        [247, 150],
        [259, 150],
        [259, 151.5],
        [247, 151.5],
      ]),
      poly([
        [247, 153],
        [259, 153],
        [259, 154.5],
        [247, 154.5],
      ]),
    ],
  },
  oval(253, 149, 6, 2, ACCENT),
  path('M247 149a6 2 0 0 1 12 0a6 2 0 0 1 -12 0z', WHITE, 0.5),
  poly(
    [
      [241, 192],
      [265, 192],
      [265, 208],
      [241, 208],
    ],
    ACCENT,
  ),
  path('M241 197q6 -3 12 0t12 0l0 2q-6 -3 -12 0t-12 0z', PAGE),
  path('M241 203q6 -3 12 0t12 0l0 2q-6 -3 -12 0t-12 0z', PAGE),
];

const legs: Shape[] = [
  ...tinted(
    (fill, opacity) => path('M335 200l24 -4l4 110l-4 70l-16 0l2 -68z', fill, opacity),
    undefined,
    0.25,
  ),
  path('M343 376l16 0l1 22l-17 0z', SKIN),
  ...tinted((fill, opacity) => path('M338 396l24 0l8 14l-34 0z', fill, opacity), undefined, 0.4),
  poly(
    [
      [336, 410],
      [370, 410],
      [370, 414],
      [336, 414],
    ],
    DARKEST,
  ),
  poly(
    [
      [356, 396],
      [362, 396],
      [364, 402],
      [356, 402],
    ],
    DARK,
  ),
  path('M300 198l36 -6l-2 112l-10 72l-17 0l5 -70z', ACCENT),
  path('M312 376l15 0l-1 22l-16 0z', SKIN),
  path('M318 376l9 0l-1 10l-9 -2z', SKIN_SHADE),
  ...tinted((fill, opacity) => path('M297 396l30 0l4 15l-36 0z', fill, opacity), undefined, 0.4),
  poly(
    [
      [295, 411],
      [331, 411],
      [331, 415],
      [295, 415],
    ],
    DARKEST,
  ),
  poly(
    [
      [322, 396],
      [327, 396],
      [328, 402],
      [322, 402],
    ],
    DARK,
  ),
  poly(
    [
      [303, 399],
      [318, 399],
      [318, 401],
      [303, 401],
    ],
    LINE,
  ),
  poly(
    [
      [343, 399],
      [356, 399],
      [356, 401],
      [343, 401],
    ],
    LINE,
  ),
];

const hairBack: Shape[] = [path('M296 92q-6 40 2 69l60 -14q-6 -30 -10 -60z', DARK)];

const saladBowl: Shape[] = [
  ...bowl(410, 92, 27, 9, [
    ...tinted(
      (fill, opacity) => path('M390 88q8 -16 20 -8q10 -12 22 2q-8 6 -42 6z', fill, opacity),
      undefined,
      0.15,
    ),
    ...tinted((fill, opacity) => path('M396 86q10 -8 18 0q6 -6 14 2z', fill, opacity), WHITE, 0.3),
    path('M400 84q6 -3 12 0', PAGE),
    oval(402, 87, 3, 2.5, SLATE),
    oval(412, 84, 3, 2.5, DARK),
    oval(420, 88, 3, 2.5, SLATE),
    oval(428, 85, 3, 2.5, DARK),
  ]),
];

const raisedArm: Shape[] = [
  path('M345 125q20 20 40 -20l8 -6q6 4 2 10q-18 50 -50 62z', SKIN),
  path('M385 105l8 -6q6 4 2 10l-6 4z', SKIN_SHADE),
  ...saladBowl,
];

const top: Shape[] = [
  ...tinted(
    (fill, opacity) => path('M302 124q28 -12 58 -4l8 40l-8 50q-30 8 -64 3l6 -50z', fill, opacity),
    WHITE,
    0.65,
  ),
];

const head: Shape[] = [
  path('M312 84q2 -28 24 -28q22 2 20 30q-2 26 -22 30q-22 0 -22 -32z', SKIN),
  poly(
    [
      [325, 110],
      [341, 110],
      [343, 132],
      [323, 132],
    ],
    SKIN,
  ),
  path('M310 84q-2 -30 26 -30q26 2 22 36q-6 -18 -20 -22q-12 10 -28 16z', DARK),
  path('M322 70q8 -6 20 -4q-10 1 -20 8z', SLATE),
  oval(328, 88, 2, 2.5, DARKEST),
  oval(345, 87, 2, 2.5, DARKEST),
  path('M324 81l8 -1l0 1.5l-8 1z', DARKEST),
  path('M341 80l8 0l0 1.5l-8 0z', DARKEST),
  path('M336 90l3 8l-4 0z', SKIN_SHADE),
  path('M329 102q8 6 16 0q-2 8 -8 8q-6 0 -8 -8z', '#b16668'),
  path('M332 106q5 3 10 0q-2 3 -5 3q-3 0 -5 -3z', SKIN_SHADE),
];

const foreArm: Shape[] = [
  path('M300 126q-24 30 -18 58q8 14 40 4l-4 -10q-20 4 -22 -2q0 -20 14 -40z', SKIN),
  poly(
    [
      [314, 180],
      [318, 180],
      [332, 116],
      [330, 115],
    ],
    PAGE,
  ),
  poly(
    [
      [326, 118],
      [336, 118],
      [336, 112],
      [326, 112],
    ],
    LINE,
  ),
];

const heart: Shape[] = [
  path('M243 113l5 -10q-30 -18 -30 -42q0 -18 18 -18q12 0 18 12q6 -12 18 -12q18 0 18 18q0 26 -30 42z', ACCENT),
  path(
    'M243 113l5 -10q-30 -18 -30 -42q0 -18 18 -18q12 0 18 12q6 -12 18 -12q18 0 18 18q0 26 -30 42z',
    undefined,
    0.3,
  ),
  path('M238 104l5 -8q-30 -18 -30 -40q0 -14 14 -14q12 0 19 12q7 -12 19 -12q14 0 14 14q0 24 -30 40z', ACCENT),
  path('M238 104l5 -8q-4 -3 -8 -5z', undefined, 0.15),
  poly(
    [
      [220, 68],
      [234, 68],
      [240, 56],
      [246, 80],
      [252, 62],
      [256, 68],
      [268, 68],
      [268, 71],
      [258, 71],
      [252, 68],
      [246, 88],
      [240, 64],
      [236, 71],
      [220, 71],
    ],
    WHITE,
  ),
];

/** The scene's layers in painting order. */
export const MEALS_EMPTY_LAYERS: Shape[] = [
  floor,
  shadows,
  wall,
  chair,
  island,
  fruitBowl,
  bottle,
  [...legs, ...hairBack, ...raisedArm, ...top, ...head, ...foreArm],
  heart,
].flat();

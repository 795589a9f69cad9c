// The "not started yet" scene as plain data: a giant spiral-bound calendar standing at an
// angle on a pale floor, books, an apple and gears behind it, a clock at its foot, a pencil in
// front and a person with a phone at the right. Lighter and darker blues are the one accent
// painted again in white or black at an opacity.

import { circle, ellipse, group, path, poly, type Pt, type Shape } from './shapes';

/**
 * Tints and shades are built by laying white or an unfilled copy over this colour at an opacity,
 * so changing this one value recolours them too.
 */
const ACCENT = '#06B1FF';
const SLATE = '#455a64';
const DARK = '#37474f';
const DARKEST = '#263238';
/**
 * Not only ground shadows: the calendar's grid lines and the face of one cog take this grey as
 * well.
 */
const SHADOW = '#e0e0e0';
const EDGE = '#e6e6e6';
const PALE = '#f0f0f0';
/**
 * Also stands in for holes: the hub of a cog and the middle of the ring mark on the calendar are
 * discs of this colour painted on top, not openings.
 */
const PAGE = '#fafafa';
const LINE = '#ebebeb';
const WHITE = '#fff';
/**
 * The two skin tones have other uses: this one colours the bare wood of the pencil tip, and
 * SKIN_SHADE colours the star and ring on the calendar and the pencil's eraser.
 */
const SKIN = '#ffa8a7';
const SKIN_SHADE = '#f28f8f';

/** A circle as path data (two arcs), so a shade can repeat it exactly. */

/** A cog-wheel: `teeth` square teeth around a disc. */
function cog(cx: number, cy: number, r: number, teeth: number, face: string, side: string): Shape[] {
  const outline: Pt[] = [];
  // Two steps per tooth: even steps lie on the tip radius (1.18 r), odd ones on the root radius
  // (r). With 8 teeth the steps are 22.5 degrees apart.
  for (let i = 0; i < teeth * 2; i += 1) {
    const a = (Math.PI * i) / teeth;
    const radius = i % 2 === 0 ? r * 1.18 : r;
    // Each step adds two points, 0.12 radians either side of its angle, which gives tips and gaps
    // a flat top. The points stay in order only while a step is wider than 0.24 radians, so up to
    // 13 teeth. The factor 0.9 flattens the wheel vertically.
    outline.push([cx + radius * Math.cos(a - 0.12), cy + radius * Math.sin(a - 0.12) * 0.9]);
    outline.push([cx + radius * Math.cos(a + 0.12), cy + radius * Math.sin(a + 0.12) * 0.9]);
  }
  // The side colour is the same outline moved 3 right and 3 down; it goes first so that only a rim
  // shows past the face.
  return [
    poly(
      outline.map(([x, y]) => [x + 3, y + 3]),
      side,
    ),
    poly(outline, face),
    path(circle(cx, cy, r * 0.35), PAGE),
  ];
}

/** A point on the calendar's front page: u along its top edge (0–1), v down its upright edge (0–1). */
const page = (u: number, v: number): Pt => [123 + 238 * u, 176 - 136 * u + 218 * v];
/**
 * Corners run round the outline, not row by row, or the polygon would cross itself. quad(0, 0, 1,
 * 1) gives (123, 176), (361, 40), (361, 258), (123, 394), the whole front page.
 */
const quad = (u0: number, v0: number, u1: number, v1: number): Pt[] => [
  page(u0, v0),
  page(u1, v0),
  page(u1, v1),
  page(u0, v1),
];

/**
 * Mixes two coordinate systems: the coils, grid, marks and labels go through page(), while the
 * cover outlines and the notes are fixed view positions. Changing the numbers in page() therefore
 * moves the first set and leaves the second behind.
 */
function calendar(): Shape[] {
  // Back to front: two loose sheets reaching out to x 367 and 364, then the cover, then the page.
  // The cover is whitened at 0.3 and painted again in plain accent one unit further in, which
  // leaves a thin light rim at its left edge.
  const sheets = [
    poly([page(0.02, -0.02), [367, 34], [367, 258], page(0.02, 1.01)], PALE),
    poly([page(0.01, -0.01), [364, 37], [364, 256], page(0.01, 1.005)], EDGE),
    poly(
      [
        [121, 178],
        [362, 38],
        [362, 257],
        [121, 396],
      ],
      ACCENT,
    ),
    poly(
      [
        [121, 178],
        [362, 38],
        [362, 257],
        [121, 396],
      ],
      WHITE,
      0.3,
    ),
    poly(
      [
        [122, 177],
        [362, 39],
        [362, 256],
        [122, 395],
      ],
      ACCENT,
    ),
    poly(quad(0, 0, 1, 1), PAGE),
  ];
  // Shades are collected apart from the coils so that a single group can give them all one
  // opacity.
  const coils: Shape[] = [];
  const coilShades: Shape[] = [];
  for (let i = 0; i < 17; i += 1) {
    // Dividing by 16 for 17 coils puts the first at 0.05 and the last at exactly 0.95; i = 8 lands
    // on 0.5, or x = 242. Change the count and the divisor together.
    const u = 0.05 + (0.9 * i) / 16;
    const [x, y] = page(u, 0.015);
    coils.push(path(circle(x, y, 2.6), DARK));
    // The bar is 3.2 wide over a hole 5.2 wide, so the dark disc shows on both sides. It starts
    // above the page's edge and ends just below the hole's centre.
    coils.push(
      poly(
        [
          [x - 1.6, y - 9],
          [x + 1.6, y - 10],
          [x + 1.6, y + 1],
          [x - 1.6, y + 2],
        ],
        ACCENT,
      ),
    );
    // The lower half of each coil, painted again darker.
    coilShades.push(
      poly([
        [x - 1.6, y - 3],
        [x + 1.6, y - 4],
        [x + 1.6, y + 1],
        [x - 1.6, y + 2],
      ]),
    );
  }
  const tabs: Shape[] = [];
  for (let i = 0; i < 7; i += 1) {
    // The same start and step as the grid's upright lines, so each tab begins on a column line;
    // its width of 0.09 leaves a gap of 0.028 before the next.
    const u0 = 0.15 + i * 0.118;
    tabs.push(poly(quad(u0, 0.12, u0 + 0.09, 0.17), ACCENT));
  }
  const grid: Shape[] = [];
  // Eight lines bound seven columns. The last falls at 0.15 + 7 * 0.118 = 0.976, the right end
  // written out in the row lines below, so a new step or count must be carried there.
  for (let i = 0; i <= 7; i += 1) {
    const u = 0.15 + i * 0.118;
    grid.push(poly([page(u, 0.2), page(u + 0.004, 0.2), page(u + 0.004, 0.92), page(u, 0.92)], SHADOW));
  }
  // Five lines bound four rows, from 0.2 to 0.92, which is also where the upright lines start and
  // stop. Lines are thin filled quads, so they slant with the page.
  for (let j = 0; j <= 4; j += 1) {
    const v = 0.2 + j * 0.18;
    grid.push(poly([page(0.15, v), page(0.976, v), page(0.976, v + 0.006), page(0.15, v + 0.006)], SHADOW));
  }
  // Polygons here are sheared with the page because every corner goes through page(). The ring
  // only takes its centre from there; its radii are in view units, so it stays round.
  const marks = [
    poly(quad(0.28, 0.27, 0.55, 0.31), ACCENT),
    poly([page(0.64, 0.45), page(0.67, 0.45), page(0.72, 0.53), page(0.69, 0.53)], ACCENT),
    poly([page(0.69, 0.45), page(0.72, 0.45), page(0.67, 0.53), page(0.64, 0.53)], ACCENT),
    poly([page(0.4, 0.62), page(0.46, 0.65), page(0.4, 0.68)], ACCENT),
    poly(
      [
        page(0.85, 0.63),
        page(0.87, 0.67),
        page(0.91, 0.67),
        page(0.88, 0.7),
        page(0.89, 0.74),
        page(0.85, 0.72),
        page(0.81, 0.74),
        page(0.82, 0.7),
        page(0.79, 0.67),
        page(0.83, 0.67),
      ],
      SKIN_SHADE,
    ),
    path(circle(...page(0.2, 0.83), 5), SKIN_SHADE),
    path(circle(...page(0.2, 0.83), 3), PAGE),
    poly(quad(0.52, 0.8, 0.64, 0.815), SLATE),
    poly(quad(0.52, 0.84, 0.6, 0.855), SLATE),
    poly(quad(0.75, 0.25, 0.86, 0.265), SLATE),
  ];
  // The second note is the first moved by (-84, 122), with one text line instead of two: (300,
  // 150) becomes (216, 272). Each note is painted twice with the same corners, accent then white
  // at 0.4, so both copies must be edited together.
  const notes = [
    poly(
      [
        [300, 150],
        [340, 127],
        [340, 158],
        [300, 181],
      ],
      ACCENT,
    ),
    poly(
      [
        [300, 150],
        [340, 127],
        [340, 158],
        [300, 181],
      ],
      WHITE,
      0.4,
    ),
    path(circle(320, 142, 2.5), DARK),
    poly(
      [
        [306, 158],
        [332, 143],
        [332, 146],
        [306, 161],
      ],
      SLATE,
    ),
    poly(
      [
        [306, 165],
        [326, 154],
        [326, 157],
        [306, 168],
      ],
      SLATE,
    ),
    poly(
      [
        [216, 272],
        [256, 249],
        [256, 280],
        [216, 303],
      ],
      ACCENT,
    ),
    poly(
      [
        [216, 272],
        [256, 249],
        [256, 280],
        [216, 303],
      ],
      WHITE,
      0.4,
    ),
    path(circle(236, 264, 2.5), DARK),
    poly(
      [
        [222, 280],
        [248, 265],
        [248, 268],
        [222, 283],
      ],
      SLATE,
    ),
  ];
  const labels: Shape[] = [];
  const labelShades: Shape[] = [];
  for (let j = 0; j < 4; j += 1) {
    // 0.29 is the middle of the first row (0.2 to 0.38) and 0.18 is the row height, so each label
    // starts about halfway down its own row.
    const v = 0.29 + j * 0.18;
    // One box feeds both lists, so the shade covers its label exactly.
    const box = [page(0.065, v), page(0.13, v - 0.005), page(0.13, v + 0.045), page(0.065, v + 0.05)];
    labels.push(poly(box, ACCENT));
    labelShades.push(poly(box));
  }
  // Later groups cover earlier ones, so each shade group has to follow the shapes it darkens. The
  // last quad dims the page's lower right corner, grid lines included.
  return [
    group(sheets),
    group(coils),
    group(coilShades, 0.4),
    group(tabs),
    group(grid),
    group(marks),
    group(notes),
    group(labels),
    group(labelShades, 0.4),
    poly(quad(0.82, 0.78, 1, 1), undefined, 0.1),
  ];
}

/**
 * Three books from the bottom up, so each covers part of the one below. Neighbouring faces repeat
 * the corners of their shared edge, and the tints repeat whole faces; moving one corner means
 * changing every copy, or gaps and stray tint appear.
 */
function books(): Shape[] {
  return [
    poly([
      [22, 360],
      [120, 318],
      [219, 352],
      [121, 392],
    ]),
    poly(
      [
        [22, 352],
        [120, 310],
        [219, 344],
        [121, 384],
      ],
      SLATE,
    ),
    poly(
      [
        [22, 352],
        [121, 384],
        [121, 392],
        [22, 360],
      ],
      DARKEST,
    ),
    poly(
      [
        [121, 384],
        [219, 344],
        [219, 352],
        [121, 392],
      ],
      DARK,
    ),
    poly(
      [
        [30, 335],
        [120, 297],
        [210, 328],
        [120, 366],
      ],
      ACCENT,
    ),
    poly(
      [
        [30, 335],
        [120, 366],
        [120, 376],
        [30, 345],
      ],
      WHITE,
    ),
    poly(
      [
        [30, 340],
        [120, 371],
        [120, 372],
        [30, 341],
      ],
      LINE,
    ),
    poly(
      [
        [30, 335],
        [120, 297],
        [210, 328],
        [120, 366],
      ],
      WHITE,
      0.45,
    ),
    poly(
      [
        [120, 366],
        [210, 328],
        [210, 338],
        [120, 376],
      ],
      ACCENT,
    ),
    poly(
      [
        [120, 366],
        [210, 328],
        [210, 338],
        [120, 376],
      ],
      WHITE,
      0.45,
    ),
    poly(
      [
        [120, 366],
        [210, 328],
        [210, 338],
        [120, 376],
      ],
      undefined,
      0.15,
    ),
    poly(
      [
        [26, 300],
        [100, 268],
        [174, 294],
        [100, 326],
      ],
      ACCENT,
    ),
    poly(
      [
        [26, 300],
        [100, 326],
        [100, 336],
        [26, 310],
      ],
      WHITE,
    ),
    poly(
      [
        [100, 326],
        [174, 294],
        [174, 304],
        [100, 336],
      ],
      ACCENT,
    ),
    poly(
      [
        [26, 300],
        [100, 268],
        [174, 294],
        [100, 326],
      ],
      undefined,
      0.2,
    ),
    poly(
      [
        [100, 326],
        [174, 294],
        [174, 304],
        [100, 336],
      ],
      undefined,
      0.35,
    ),
    poly(
      [
        [150, 330],
        [210, 328],
        [210, 338],
        [150, 350],
      ],
      undefined,
      0.1,
    ),
  ];
}

function apple(): Shape[] {
  // Starts and ends at (78, 234), the dip at the top, where the stem is also rooted; the two
  // halves nearly mirror each other about x = 78.
  const body =
    'M78 234C60 226 41 240 45 262C49 282 66 292 78 286C90 292 108 282 112 262C116 240 96 226 78 234Z';
  // The leaf's path is written twice, plain and then darkened at 0.2, so an edit must go into both
  // strings.
  return [
    ellipse(78, 288, 26, 6, SHADOW),
    path(body, ACCENT),
    path('M56 246C52 252 52 262 56 268C58 262 58 252 60 246Z', WHITE, 0.65),
    path('M78 234C78 226 80 216 84 210L87 212C83 218 81 226 81 234Z', DARK),
    path('M84 222C90 210 102 208 110 212C104 222 94 226 84 222Z', ACCENT),
    path('M84 222C90 210 102 208 110 212C104 222 94 226 84 222Z', undefined, 0.2),
  ];
}

function clock(): Shape[] {
  // The largest disc sits 2 right and 2 down of the others and shows as thickness. Radii 33, 29
  // and 25 share the centre (366, 266), which leaves two rings 4 wide. The small disc comes last
  // to hide where the hands meet.
  return [
    poly(
      [
        [335, 306],
        [366, 290],
        [398, 306],
        [366, 322],
      ],
      SHADOW,
    ),
    path(circle(368, 268, 34), DARKEST),
    path(circle(366, 266, 33), DARK),
    path(circle(366, 266, 29), SLATE),
    path(circle(366, 266, 25), PAGE),
    poly(
      [
        [365, 266],
        [367, 266],
        [367, 246],
        [365, 246],
      ],
      DARK,
    ),
    poly(
      [
        [366, 265],
        [380, 273],
        [379, 275],
        [365, 267],
      ],
      DARK,
    ),
    poly(
      [
        [366, 266],
        [350, 280],
        [351, 281],
        [367, 267],
      ],
      ACCENT,
    ),
    path(circle(366, 266, 3), ACCENT),
  ];
}

function pencil(): Shape[] {
  // The wooden tip shares the edge (296, 343) to (304, 356) with the barrel, and the lead shares
  // its point at (321, 334). The band and eraser are painted last, over the barrel's lower end,
  // which also cuts off the light strip there.
  return [
    poly(
      [
        [160, 440],
        [321, 350],
        [324, 356],
        [165, 446],
      ],
      SHADOW,
    ),
    poly(
      [
        [154, 424],
        [296, 343],
        [304, 356],
        [162, 437],
      ],
      ACCENT,
    ),
    poly(
      [
        [154, 424],
        [296, 343],
        [298, 347],
        [156, 428],
      ],
      WHITE,
      0.3,
    ),
    poly(
      [
        [296, 343],
        [304, 356],
        [321, 334],
      ],
      SKIN,
    ),
    poly(
      [
        [314, 338],
        [318, 344],
        [321, 334],
      ],
      DARKEST,
    ),
    poly(
      [
        [170, 415],
        [178, 410],
        [186, 423],
        [178, 428],
      ],
      LINE,
    ),
    poly(
      [
        [154, 424],
        [170, 415],
        [178, 428],
        [162, 437],
      ],
      SKIN_SHADE,
    ),
  ];
}

function person(): Shape[] {
  // Shoes come before the trousers so that the hems overlap them. Both legs are one outline,
  // parted by the notch at (426, 270). The hand follows the phone so that it lies over its lower
  // edge, and the hair follows the face for the same reason.
  return [
    ellipse(426, 342.72, 50.47, 34.31, SHADOW),
    poly(
      [
        [396, 352],
        [420, 346],
        [422, 360],
        [398, 364],
      ],
      DARKEST,
    ),
    poly(
      [
        [428, 354],
        [452, 348],
        [455, 362],
        [430, 367],
      ],
      DARKEST,
    ),
    poly(
      [
        [404, 232],
        [452, 230],
        [454, 352],
        [432, 356],
        [426, 270],
        [418, 350],
        [398, 352],
      ],
      '#455a64',
    ),
    poly(
      [
        [404, 232],
        [452, 230],
        [454, 352],
        [432, 356],
        [426, 270],
        [418, 350],
        [398, 352],
      ],
      ACCENT,
      0.15,
    ),
    path('M402 150C404 138 444 134 452 146L458 236C440 242 414 242 400 236Z', ACCENT),
    path('M452 146L458 236C452 238 446 239 440 240L440 160Z', undefined, 0.1),
    path('M404 156C394 162 384 166 376 170L372 162C382 154 392 146 402 146Z', SLATE),
    poly(
      [
        [358, 144],
        [376, 142],
        [382, 174],
        [364, 176],
      ],
      ACCENT,
    ),
    poly(
      [
        [361, 148],
        [375, 146],
        [379, 170],
        [365, 172],
      ],
      WHITE,
    ),
    poly(
      [
        [368, 154],
        [370, 159],
        [375, 159],
        [371, 162],
        [373, 167],
        [368, 164],
        [364, 167],
        [366, 162],
        [362, 159],
        [367, 159],
      ],
      ACCENT,
    ),
    path(circle(368, 176, 5), SKIN),
    path('M414 116C414 104 436 100 442 112C446 122 444 136 432 140L418 140C412 134 412 124 414 116Z', SKIN),
    path('M418 140L432 140L434 150L416 150Z', SKIN_SHADE),
    path(
      'M410 110C412 96 442 94 448 108C450 116 446 122 440 124C438 116 430 112 420 114C416 120 414 126 412 126C408 122 408 116 410 110Z',
      DARKEST,
    ),
    poly(
      [
        [408, 120],
        [424, 118],
        [424, 124],
        [408, 126],
      ],
      DARKEST,
    ),
    poly(
      [
        [410, 121],
        [422, 119.5],
        [422, 123],
        [410, 124.5],
      ],
      WHITE,
      0.5,
    ),
  ];
}

/**
 * Built once when the module loads, so all importers share these objects and should not alter
 * them. Order decides what covers what: the apple rests on the top book, the calendar hides the
 * books' right side, and the clock and the person's phone overlap the calendar's right edge. The
 * cogs are spread because each call returns a list.
 */
export const NOT_STARTED_LAYERS: Shape[] = [
  ellipse(250.49, 336, 235.21, 133.5, PALE),
  group([
    poly(
      [
        [140, 400],
        [360, 272],
        [372, 280],
        [152, 408],
      ],
      SHADOW,
    ),
    poly(
      [
        [30, 368],
        [120, 330],
        [214, 360],
        [122, 398],
      ],
      SHADOW,
    ),
  ]),
  group([
    ...cog(88, 140, 24, 8, PAGE, PALE),
    ...cog(80, 84, 18, 7, PAGE, PALE),
    ...cog(150, 90, 32, 10, SHADOW, PALE),
  ]),
  group(books()),
  group(apple()),
  group(calendar()),
  group(clock()),
  group(pencil()),
  group(person()),
];

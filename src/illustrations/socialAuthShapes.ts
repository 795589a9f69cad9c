// The Google sign-in scene as plain data: a smartwatch and a smartphone turned towards each
// other on a pale floor, both screens showing the same sync symbol, three app tiles above the
// watch, a blue-leaved plant behind each device and a cloud high up on each side.

import { group, path, pts, r2, type Pt, type Shape } from './shapes';

/**
 * Both screens, the tiles and the plants' leaves take this fill, so changing it recolours them
 * together.
 */
const ACCENT = '#06B1FF';
const WHITE = '#fff';
const SLATE = '#455a64';
const DARK = '#37474f';
const DARKEST = '#263238';

/**
 * Builds a closed path by joining points with lines. The text from pts has commas inside a point
 * and spaces between points, so replacing the spaces is enough: (284,114) and (392,176) give
 * "M284,114L392,176Z". Nothing depends on there being four points; a leaf's rib passes three.
 */
const quad = (list: Pt[], fill?: string, opacity?: number): Shape =>
  path(`M${pts(list).replace(/ /g, 'L')}Z`, fill, opacity);
/**
 * A filled circle from two half arcs, since SVG draws nothing for an arc that ends where it began.
 * The path starts at the leftmost point: dot(331, 147, 2.4) gives "M328.6 147", goes 4.8 to the
 * right and comes back. The start is rounded but the radius is written as given, so pass a short
 * one.
 */
const dot = (cx: number, cy: number, r: number, fill: string) =>
  path(`M${r2(cx - r)} ${r2(cy)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`, fill);

/** The sync symbol: two arrows chasing each other, the second turned half a turn. */
function sync(cx: number, cy: number, scale: number, mirror = false): Shape[] {
  // Maps the symbol's own units, centred on 0,0, to the scene: mirror first, then scale, then
  // shift. With centre (179, 292), scale 0.6 and mirror on, the point (-30, -4) becomes "197
  // 289.6".
  const s = (x: number, y: number): string => `${r2(cx + (mirror ? -x : x) * scale)} ${r2(cy + y * scale)}`;
  // With turn at -1 both coordinates change sign, which is half a turn about the centre: (14, -30)
  // goes to (-14, 30). Mirroring flips x alone, so it reverses the direction in which the arrows
  // run.
  const arrow = (turn: 1 | -1): Shape[] => {
    const p = (x: number, y: number) => s(turn * x, turn * y);
    // The second path is the fainter tail. It shares the edge from (-30, -4) to (-20, -4) with the
    // first, so move those two points in both paths or a gap opens.
    return [
      path(
        `M${p(-30, -4)}C${p(-28, -24)} ${p(-6, -36)} ${p(14, -30)}L${p(16, -40)}L${p(32, -20)}L${p(8, -12)}L${p(11, -21)}C${p(-4, -25)} ${p(-18, -16)} ${p(-20, -4)}Z`,
        WHITE,
      ),
      path(
        `M${p(-30, -4)}L${p(-20, -4)}C${p(-20, 4)} ${p(-17, 10)} ${p(-13, 14)}L${p(-20, 21)}C${p(-26, 15)} ${p(-30, 6)} ${p(-30, -4)}Z`,
        WHITE,
        0.8,
      ),
    ];
  };
  return [...arrow(1), ...arrow(-1)];
}

/** A leaf from its base, pointing along (dx, dy), with a white midrib. */
function leaf(x: number, y: number, dx: number, dy: number, width: number): [string, Shape] {
  // The leaf's direction turned by a right angle and scaled by width, which is therefore a
  // fraction of the length and not a distance. For (20, -99) and 0.22 the offset is (21.78, 4.4).
  const nx = -dy * width;
  const ny = dx * width;
  // One curve runs from the base to the tip with control points at 0.3 and 0.8 of the length,
  // pushed out by the offset; the other returns with the offset subtracted, which makes the sides
  // symmetric. A base of (420, 401) with (20, -99) has its tip at (440, 302).
  const d = `M${x} ${y}C${r2(x + dx * 0.3 + nx)} ${r2(y + dy * 0.3 + ny)} ${r2(x + dx * 0.8 + nx)} ${r2(y + dy * 0.8 + ny)} ${r2(x + dx)} ${r2(y + dy)}C${r2(x + dx * 0.8 - nx)} ${r2(y + dy * 0.8 - ny)} ${r2(x + dx * 0.3 - nx)} ${r2(y + dy * 0.3 - ny)} ${x} ${y}Z`;
  // The rib is a sliver that starts as a point at the base, is about one unit across at its far
  // end and stops at 0.9 of the length, short of the tip.
  const rib = quad(
    [
      [x, y],
      [r2(x + dx * 0.9 + 1), r2(y + dy * 0.9)],
      [r2(x + dx * 0.9 - 1), r2(y + dy * 0.9 + 1)],
    ],
    WHITE,
  );
  // The outline goes back as path text, so the caller picks the fill and can paint the same
  // outline twice.
  return [d, rib];
}

/**
 * The bases are points in the scene, while back and front are offsets from base to tip. The front
 * leaf is 1.2 times as wide for its length, so 0.3 becomes 0.36, and it comes last to overlap the
 * back one. The shade has no fill of its own: SVG then paints black, here at 0.1 opacity.
 */
function plant(backBase: Pt, back: Pt, frontBase: Pt, front: Pt, width: number): Shape[] {
  const [backD, backRib] = leaf(backBase[0], backBase[1], back[0], back[1], width);
  const [frontD, frontRib] = leaf(frontBase[0], frontBase[1], front[0], front[1], width * 1.2);
  // The back leaf is one outline painted twice: blue, then a shade over it.
  return [path(backD, ACCENT), path(backD, undefined, 0.1), backRib, path(frontD, ACCENT), frontRib];
}

/**
 * The whole outline scales with w, and its flat bottom lies at y + h. For cloud(60, 66, 50) h is
 * 21, so the bottom runs along y = 87 from x = 60 to 102.5. The left bulge reaches a little past
 * x.
 */
function cloud(x: number, y: number, w: number): Shape {
  const h = w * 0.42;
  return path(
    `M${x} ${y + h}C${x - w * 0.12} ${y + h} ${x - w * 0.12} ${y + h * 0.45} ${x + w * 0.12} ${y + h * 0.5}C${x + w * 0.15} ${y} ${x + w * 0.55} ${y - h * 0.1} ${x + w * 0.62} ${y + h * 0.35}C${x + w * 0.95} ${y + h * 0.25} ${x + w * 1.1} ${y + h} ${x + w * 0.85} ${y + h}Z`,
    '#ebebeb',
  );
}

/**
 * Painted from back to front: the two thin edges, the dark front, a lighter panel set a few units
 * inside it, the screen, then the symbol and small details. Reordering the entries would hide the
 * smaller shapes. The faces share corners such as (392, 176), so these must move together.
 */
function phone(): Shape[] {
  return [
    quad(
      [
        [284, 114],
        [392, 176],
        [399, 172],
        [291, 110],
      ],
      DARK,
    ),
    quad(
      [
        [392, 176],
        [399, 172],
        [399, 404],
        [392, 408],
      ],
      DARKEST,
    ),
    quad(
      [
        [277, 118],
        [392, 184],
        [392, 408],
        [277, 342],
      ],
      DARK,
    ),
    quad(
      [
        [280, 122],
        [388, 184],
        [388, 402],
        [280, 340],
      ],
      SLATE,
    ),
    quad(
      [
        [282, 139],
        [383, 197],
        [383, 381],
        [282, 323],
      ],
      ACCENT,
    ),
    ...sync(330, 266, 1),
    dot(331, 147, 2.4, DARKEST),
    quad(
      [
        [316, 141],
        [326, 147],
        [326, 149],
        [316, 143],
      ],
      DARKEST,
    ),
    dot(340, 157, 1.8, DARKEST),
    dot(333, 366, 7, DARKEST),
  ];
}

// The strap's opening, cut through the loop so the floor shows through it.
const STRAP_OPENING =
  'M106 224C106 219 110 217 115 220L164 249C168 251 170 255 170 259L170 306C170 311 166 313 161 310L112 281C108 279 106 275 106 270Z';

/**
 * The strap is painted before the case, whose panels cover the right part of the strap's opening.
 * The sync symbol is mirrored here and drawn at 0.6 to fit the smaller screen.
 */
function watch(): Shape[] {
  // Under the even-odd rule a point inside both outlines counts as outside, so the opening stays
  // unpainted whichever way the outlines run. The outline passed in must be closed, as the
  // opening's path text is appended straight after it. Both strap layers use the same opening, so
  // their holes line up.
  const cutOut = (outline: string, fill: string): Shape => ({
    kind: 'path',
    d: `${outline}${STRAP_OPENING}`,
    fill,
    fillRule: 'evenodd',
  });
  return [
    cutOut(
      'M83 200C83 190 98 186 110 192L180 232C190 238 192 250 192 262L192 330C192 344 182 352 170 346L100 306C90 300 83 290 83 280Z',
      DARKEST,
    ),
    cutOut(
      'M92 206C92 198 104 196 112 200L176 238C182 242 184 250 184 258L184 322C184 332 176 336 168 332L104 296C96 292 92 284 92 276Z',
      SLATE,
    ),
    // The far side of the band, seen through the opening along its top and left.
    path(
      'M106 224C106 219 110 217 115 220L164 249C168 251 170 255 170 259L170 267L161 262L117 236C114 234 113 235 113 238L113 283L112 281C108 279 106 275 106 270Z',
      DARK,
    ),
    // Buckle holes along the band under the opening.
    dot(124, 298, 2, DARKEST),
    dot(139, 307, 2, DARKEST),
    dot(154, 316, 2, DARKEST),
    quad(
      [
        [145, 262],
        [204, 238],
        [206, 318],
        [147, 341],
      ],
      DARKEST,
    ),
    quad(
      [
        [145, 262],
        [150, 260],
        [152, 339],
        [147, 341],
      ],
      SLATE,
    ),
    quad(
      [
        [155, 268],
        [200, 250],
        [201, 312],
        [156, 330],
      ],
      ACCENT,
    ),
    ...sync(179, 292, 0.6, true),
    quad(
      [
        [155, 252],
        [186, 237],
        [191, 248],
        [160, 265],
      ],
      SLATE,
    ),
    quad(
      [
        [160, 265],
        [191, 248],
        [191, 252],
        [160, 269],
      ],
      DARK,
    ),
  ];
}

/**
 * Here x is the tile's left edge: tile(75, ...) has a side face from 75 to 81 and a front from 81
 * to 113. The side is the accent colour under a faint shade, and a pale strip runs along the top
 * edge. The glyph is painted last and isn't shifted, so it must be built with the same x.
 */
function tile(x: number, glyph: Shape[]): Shape[] {
  const top = 113;
  return [
    path(`M${x + 6} ${top + 8}L${x + 38} ${top}L${x + 38} ${top + 45}L${x + 6} ${top + 53}Z`, ACCENT),
    path(`M${x} ${top + 12}L${x + 6} ${top + 8}L${x + 6} ${top + 53}L${x} ${top + 57}Z`, ACCENT),
    path(`M${x} ${top + 12}L${x + 6} ${top + 8}L${x + 6} ${top + 53}L${x} ${top + 57}Z`, undefined, 0.1),
    path(`M${x} ${top + 12}L${x + 32} ${top + 4}L${x + 38} ${top}L${x + 6} ${top + 8}Z`, WHITE, 0.4),
    ...glyph,
  ];
}

/**
 * Only x moves with the tile. The heights here and in the other two glyphs are fixed to suit a
 * tile top of 113, so changing that top means changing them too.
 */
const notes = (x: number): Shape[] => [
  quad(
    [
      [x + 14, 138],
      [x + 30, 133],
      [x + 30, 136],
      [x + 14, 141],
    ],
    WHITE,
  ),
  quad(
    [
      [x + 14, 138],
      [x + 16, 138],
      [x + 16, 152],
      [x + 14, 152],
    ],
    WHITE,
  ),
  quad(
    [
      [x + 28, 134],
      [x + 30, 134],
      [x + 30, 148],
      [x + 28, 148],
    ],
    WHITE,
  ),
  dot(x + 12, 153, 3.5, WHITE),
  dot(x + 26, 149, 3.5, WHITE),
];
/**
 * The rounded points for x = 136 start "146,156 155,140", followed by three more corners; the dot
 * sits above the outline's right part.
 */
const picture = (x: number): Shape[] => [
  {
    kind: 'polygon',
    points: pts([
      [x + 10, 156],
      [x + 19, 140],
      [x + 25, 150],
      [x + 29, 144],
      [x + 34, 152],
    ]),
    fill: WHITE,
  },
  dot(x + 28, 134, 3, WHITE),
];
/**
 * The closing line falls from (x + 33, 152) to (x + 11, 158), roughly following the slant of the
 * tile's front.
 */
const personGlyph = (x: number): Shape[] => [
  dot(x + 22, 136, 6, WHITE),
  path(`M${x + 11} ${158}C${x + 12} ${148} ${x + 32} ${143} ${x + 33} ${152}Z`, WHITE),
];

/**
 * The order is the stacking order: floor, shadows, plants, clouds, phone, watch, tiles. The plants
 * come before the devices so that the devices cover the leaves where they overlap. The array is
 * built once when the module loads and is shared by its users, so treat it as read-only.
 */
export const SOCIAL_AUTH_LAYERS: Shape[] = [
  path(
    'M249 220C372 220 473 276 473 344C473 412 372 468 249 468C125 468 25 412 25 344C25 276 125 220 249 220Z',
    '#f5f5f5',
  ),
  group([
    path(
      'M276 344C276 338 282 336 288 340L396 402C401 405 401 410 396 412L392 412L280 348C277 347 276 346 276 344Z',
      '#e0e0e0',
    ),
    path('M85 350L150 324L190 348L125 384Z', '#e0e0e0'),
  ]),
  group([
    ...plant([420, 401], [20, -99], [412, 401], [35, -70], 0.22),
    ...plant([62, 333], [-26, -91], [70, 333], [24, -80], 0.3),
  ]),
  group([cloud(60, 66, 50), cloud(380, 88, 33)]),
  group(phone()),
  group(watch()),
  group([...tile(75, notes(75)), ...tile(136, picture(136)), ...tile(197, personGlyph(197))]),
];

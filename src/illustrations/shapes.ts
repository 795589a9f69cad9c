// A drawing as plain data; `drawing.tsx` maps these records to SVG elements.

export type Shape =
  | { kind: 'g'; opacity?: number; children: Shape[] }
  | {
      kind: 'path';
      d: string;
      fill?: string;
      opacity?: number;
      fillRule?: 'evenodd';
      stroke?: string;
      strokeMiterlimit?: number;
    }
  | { kind: 'polygon'; points: string; fill?: string; opacity?: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string };

// Builders the drawings share.

export type Pt = [number, number];

/** Coordinates to two decimals: the drawings' data stay short. */
export const r2 = (n: number): number => Math.round(n * 100) / 100;
export const pts = (list: Pt[]): string => list.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ');

export const poly = (list: Pt[], fill?: string, opacity?: number): Shape => ({
  kind: 'polygon',
  points: pts(list),
  ...(fill ? { fill } : {}),
  ...(opacity !== undefined ? { opacity } : {}),
});

export const path = (d: string, fill?: string, opacity?: number): Shape => ({
  kind: 'path',
  d,
  ...(fill ? { fill } : {}),
  ...(opacity !== undefined ? { opacity } : {}),
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): Shape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  fill,
});

export const group = (children: Shape[], opacity?: number): Shape => ({
  kind: 'g',
  ...(opacity !== undefined ? { opacity } : {}),
  children,
});

/** A circle as path data (two arcs), so a shade can repeat it exactly. */
export const circle = (cx: number, cy: number, r: number): string =>
  `M${r2(cx - r)} ${r2(cy)}a${r2(r)} ${r2(r)} 0 1 0 ${r2(2 * r)} 0a${r2(r)} ${r2(r)} 0 1 0 ${r2(-2 * r)} 0Z`;

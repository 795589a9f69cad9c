import { groupThousands } from '../../services/format';

export interface ChartPoint {
  x?: string;
  y?: number | null;
}

export interface PlottedPoint {
  x: string;
  y: number;
  /** Position inside the drawing, in pixels. */
  left: number;
  top: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  points: PlottedPoint[];
  /** Value of each horizontal guide line, with its height. */
  guides: { value: number; top: number }[];
}

export const POINT_SPACING = 64;
export const PADDING = { left: 40, right: 24, top: 12, bottom: 24 };

/** Points that can be drawn: a text label and a finite number; the others are dropped. */
export function drawablePoints(points: readonly ChartPoint[] | null | undefined): { x: string; y: number }[] {
  if (!Array.isArray(points)) return [];
  const kept: { x: string; y: number }[] = [];
  for (const point of points) {
    if (!point || typeof point.x !== 'string') continue;
    const y = point.y;
    if (typeof y !== 'number' || !Number.isFinite(y)) continue;
    kept.push({ x: point.x, y });
  }
  return kept;
}

/** Places the points left to right at a fixed spacing, scaled between the lowest and highest value. */
export function layoutChart(points: readonly ChartPoint[], height: number, minWidth: number): ChartLayout {
  const kept = drawablePoints(points);
  const inner = Math.max(height - PADDING.top - PADDING.bottom, 1);
  const width = Math.max(
    minWidth,
    PADDING.left + PADDING.right + Math.max(kept.length - 1, 0) * POINT_SPACING,
  );
  if (kept.length === 0) return { width, height, points: [], guides: [] };
  let min = Math.min(...kept.map((p) => p.y));
  let max = Math.max(...kept.map((p) => p.y));
  if (min === max) {
    // A flat line sits in the middle.
    min -= 1;
    max += 1;
  }
  const topOf = (value: number) => PADDING.top + ((max - value) / (max - min)) * inner;
  // Wider than the points need (a desktop window): they spread over the whole width.
  const spacing =
    kept.length > 1 ? Math.max(POINT_SPACING, (width - PADDING.left - PADDING.right) / (kept.length - 1)) : 0;
  const plotted = kept.map((point, index) => ({
    ...point,
    left: PADDING.left + index * spacing,
    top: topOf(point.y),
  }));
  const guides = [0, 0.5, 1].map((share) => {
    const value = min + (max - min) * share;
    return { value, top: topOf(value) };
  });
  return { width, height, points: plotted, guides };
}

/** A value written in full, its thousands parted by blanks ("1 250 000", "72,5"). */
export function fullValue(value: number): string {
  const negative = value < 0;
  const [whole, fraction] = String(Math.abs(value)).split('.');
  return `${negative ? '-' : ''}${groupThousands(whole)}${fraction ? `,${fraction}` : ''}`;
}

/** A short axis label for a guide value (no more than two decimals). */
export function axisValue(value: number): string {
  return fullValue(Math.round(value * 100) / 100);
}

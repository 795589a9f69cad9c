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

import { render, screen } from '@testing-library/react-native';
import { ProfileEmptyImage, illustrationSide } from './ProfileEmptyImage';
import { PROFILE_EMPTY_LAYERS, type Shape } from './profileEmptyShapes';

const leaves = (shapes: Shape[]): Shape[] =>
  shapes.flatMap((shape) => (shape.kind === 'g' ? leaves(shape.children) : [shape]));

/** Every coordinate pair a shape names (path commands here are M, L and C only). */
function points(shape: Shape): [number, number][] {
  const text = shape.kind === 'path' ? shape.d : shape.kind === 'polygon' ? shape.points : '';
  const numbers = (text.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  if (shape.kind === 'ellipse') {
    pairs.push([shape.cx - shape.rx, shape.cy - shape.ry], [shape.cx + shape.rx, shape.cy + shape.ry]);
  }
  return pairs;
}

test.each`
  width        | height       | drawn
  ${undefined} | ${undefined} | ${[300, 300]}
  ${0}         | ${240}       | ${[300, 240]}
  ${240}       | ${0}         | ${[240, 300]}
  ${240}       | ${120}       | ${[240, 120]}
`('width=$width height=$height is drawn at $drawn', ({ width, height, drawn }) => {
  expect([illustrationSide(width), illustrationSide(height)]).toEqual(drawn);
  render(<ProfileEmptyImage width={width} height={height} style={{ marginBottom: 16 }} />);
  const root = screen.getByTestId('profile-empty-image');
  expect(root.props).toMatchObject({ width: drawn[0], height: drawn[1], vbWidth: 500, vbHeight: 500 });
  expect(JSON.stringify(root.props.style)).toContain('"marginBottom":16');
});

describe('the drawing', () => {
  const shapes = leaves(PROFILE_EMPTY_LAYERS);

  it('holds five layers and one floor ellipse', () => {
    expect(PROFILE_EMPTY_LAYERS).toHaveLength(5);
    expect(PROFILE_EMPTY_LAYERS.every((layer) => layer.kind === 'g')).toBe(true);
    expect(shapes.filter((shape) => shape.kind === 'ellipse')).toEqual([
      { kind: 'ellipse', cx: 250.59, cy: 353.11, rx: 209.81, ry: 121.14, fill: '#f5f5f5' },
    ]);
  });

  it('stays inside the picture box', () => {
    const all = shapes.flatMap(points);
    const xs = all.map(([x]) => x);
    const ys = all.map(([, y]) => y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(40.7);
    expect(Math.max(...xs)).toBeLessThanOrEqual(460.5);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(44.9);
    expect(Math.max(...ys)).toBeLessThanOrEqual(474.3);
  });

  it('uses only its own palette', () => {
    const palette = new Set([
      '#06B1FF',
      '#fff',
      '#455a64',
      '#37474f',
      '#263238',
      '#ffa8a7',
      '#f28f8f',
      '#f5f5f5',
      '#e0e0e0',
      '#e6e6e6',
      'none',
    ]);
    const fills = shapes
      .map((shape) => (shape.kind === 'g' ? undefined : shape.fill))
      .filter((fill): fill is string => fill !== undefined);
    expect(fills.filter((fill) => !palette.has(fill))).toEqual([]);
  });

  it('paints shapes without a colour black', () => {
    const { toJSON } = render(<ProfileEmptyImage />);
    const uncoloured = shapes.filter((shape) => shape.kind === 'path' && shape.fill === undefined).length;
    expect(uncoloured).toBeGreaterThanOrEqual(4);
    // Only the home-button ring, a stroke, goes without a fill.
    expect(JSON.stringify(toJSON()).match(/"fill":null/g)).toHaveLength(1);
  });
});

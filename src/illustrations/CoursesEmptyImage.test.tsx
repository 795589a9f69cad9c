import { render, screen } from '@testing-library/react-native';
import { CoursesEmptyImage } from './CoursesEmptyImage';
import { COURSES_EMPTY_LAYERS } from './coursesEmptyShapes';
import type { Shape } from './shapes';

const leaves = (shapes: readonly Shape[]): Shape[] =>
  shapes.flatMap((shape) => (shape.kind === 'g' ? leaves(shape.children) : [shape]));

test.each`
  width        | height       | drawn
  ${undefined} | ${undefined} | ${[300, 300]}
  ${240}       | ${240}       | ${[240, 240]}
  ${0}         | ${120}       | ${[300, 120]}
`('width=$width height=$height is drawn at $drawn over the whole view box', ({ width, height, drawn }) => {
  render(<CoursesEmptyImage width={width} height={height} style={{ margin: 8 }} />);
  const root = screen.getByTestId('courses-empty-image');
  expect(root.props).toMatchObject({ width: drawn[0], height: drawn[1], vbWidth: 500, vbHeight: 500 });
  expect(JSON.stringify(root.props.style)).toContain('"margin":8');
});

describe('the drawing', () => {
  const shapes = leaves(COURSES_EMPTY_LAYERS);

  it('starts with the pale floor and paints in the fixed palette, text as outlines', () => {
    expect(COURSES_EMPTY_LAYERS[0]).toMatchObject({
      kind: 'ellipse',
      cx: 249.99,
      cy: 344.26,
      fill: '#f5f5f5',
    });
    const fills = new Set(shapes.map((shape) => ('fill' in shape ? shape.fill : undefined)).filter(Boolean));
    expect([...fills].every((fill) => /^#[0-9a-f]{3,6}$/i.test(String(fill)))).toBe(true);
    expect(fills.has('#06B1FF')).toBe(true);
    expect(shapes.filter((shape) => shape.kind === 'ellipse')).toHaveLength(4);
    expect(shapes.filter((shape) => shape.kind === 'polygon')).toHaveLength(1);
  });
});

test('writes LOADING in seven different capitals and the figure in its own signs', () => {
  const pale = leaves(COURSES_EMPTY_LAYERS).filter(
    (shape): shape is Extract<Shape, { kind: 'path' }> => shape.kind === 'path' && shape.fill === '#fafafa',
  );
  // The video panel's rim, then the figure's three signs and the seven letters.
  expect(pale).toHaveLength(11);
  const signs = pale.slice(1);
  // Each sign's outline moved to its first point: ten different forms, none a plain bar.
  const form = (d: string) => {
    const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    const [x0 = 0, y0 = 0] = numbers;
    return numbers.map((n, i) => Math.round((i % 2 === 0 ? n - x0 : n - y0) * 10) / 10).join(',');
  };
  expect(new Set(signs.map((sign) => form(sign.d))).size).toBe(10);
  signs.forEach((sign) => expect((sign.d.match(/M/g) ?? []).length).toBeGreaterThan(1));
});

import { render, screen } from '@testing-library/react-native';
import { NotStartedYet } from './NotStartedYet';
import { NOT_STARTED_LAYERS } from './notStartedShapes';
import { SocialAuthImage } from './SocialAuthImage';
import { SOCIAL_AUTH_LAYERS } from './socialAuthShapes';
import type { Shape } from './shapes';

const leaves = (shapes: readonly Shape[]): Shape[] =>
  shapes.flatMap((shape) => (shape.kind === 'g' ? leaves(shape.children) : [shape]));
const fills = (shapes: readonly Shape[]) =>
  new Set(leaves(shapes).flatMap((shape) => (shape.kind === 'g' || !shape.fill ? [] : [shape.fill])));

describe.each`
  name                 | Drawing            | layers                | testID                 | palette
  ${'NotStartedYet'}   | ${NotStartedYet}   | ${NOT_STARTED_LAYERS} | ${'not-started-image'} | ${['#06B1FF', '#455a64', '#37474f', '#263238', '#e0e0e0', '#e6e6e6', '#f0f0f0', '#fafafa', '#ebebeb', '#fff', '#ffa8a7', '#f28f8f']}
  ${'SocialAuthImage'} | ${SocialAuthImage} | ${SOCIAL_AUTH_LAYERS} | ${'social-auth-image'} | ${['#06B1FF', '#fff', '#263238', '#37474f', '#455a64', '#e0e0e0', '#ebebeb', '#f5f5f5']}
`('$name', ({ Drawing, layers, testID, palette }) => {
  it.each`
    width        | height       | drawn
    ${undefined} | ${undefined} | ${[300, 300]}
    ${0}         | ${240}       | ${[300, 240]}
    ${240}       | ${240}       | ${[240, 240]}
  `('width=$width height=$height is drawn at $drawn with the caller style', ({ width, height, drawn }) => {
    render(<Drawing width={width} height={height} style={{ marginBottom: 16 }} />);
    const root = screen.getByTestId(testID);
    expect(root.props).toMatchObject({ width: drawn[0], height: drawn[1], vbWidth: 500, vbHeight: 500 });
    expect(JSON.stringify(root.props.style)).toContain('"marginBottom":16');
  });

  it('paints with its own palette only', () => {
    expect([...fills(layers)].filter((fill) => !palette.includes(fill))).toEqual([]);
  });
});

test('the waiting scene stands on its floor ellipse', () => {
  expect(NOT_STARTED_LAYERS[0]).toEqual({
    kind: 'ellipse',
    cx: 250.49,
    cy: 336,
    rx: 235.21,
    ry: 133.5,
    fill: '#f0f0f0',
  });
});

test('the watch reads as a watch: its strap is a loop open through its front, with buckle holes', () => {
  const watch = SOCIAL_AUTH_LAYERS[5];
  const shapes = watch ? leaves([watch]) : [];
  const cut = shapes.filter((shape) => shape.kind === 'path' && shape.fillRule === 'evenodd');
  // The loop's outline and its front face, each with the opening cut out of it.
  expect(cut).toHaveLength(2);
  cut.forEach((shape) => expect(shape.kind === 'path' && (shape.d.match(/M/g) ?? []).length).toBe(2));
  const holes = shapes.filter((shape) => shape.kind === 'path' && /a2 2 /.test(shape.d));
  expect(holes.length).toBeGreaterThanOrEqual(3);
});

import { render, screen } from '@testing-library/react-native';
import { MealsEmptyImage } from './MealsEmptyImage';
import { MEALS_EMPTY_LAYERS } from './mealsEmptyShapes';
import type { Shape } from './shapes';

const leaves = (shapes: readonly Shape[]): Shape[] =>
  shapes.flatMap((shape) => (shape.kind === 'g' ? leaves(shape.children) : [shape]));

describe('MealsEmptyImage', () => {
  it.each([
    [undefined, undefined, [300, 300]],
    [0, 240, [300, 240]],
    [240, 240, [240, 240]],
  ])('width=%p height=%p is drawn at %p over the 500 box', (width, height, drawn) => {
    render(<MealsEmptyImage width={width} height={height} style={{ marginBottom: 24 }} />);
    const root = screen.getByTestId('meals-empty-image');
    expect(root.props).toMatchObject({ width: drawn[0], height: drawn[1], vbWidth: 500, vbHeight: 500 });
    expect(JSON.stringify(root.props.style)).toContain('"marginBottom":24');
  });

  it('paints the floor first and only filled shapes inside the box', () => {
    expect(MEALS_EMPTY_LAYERS[0]).toMatchObject({ kind: 'ellipse', fill: '#f5f5f5' });
    for (const shape of leaves(MEALS_EMPTY_LAYERS)) {
      if (shape.kind === 'path') expect(shape.stroke).toBeUndefined();
      if (shape.kind === 'polygon')
        shape.points.split(' ').forEach((pair) => {
          const [x, y] = pair.split(',').map(Number);
          expect(x >= 0 && x <= 500 && y >= 0 && y <= 500).toBe(true);
        });
    }
  });
});

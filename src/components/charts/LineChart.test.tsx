import { fireEvent, render, screen } from '@testing-library/react-native';
import { LineChart } from './LineChart';
import { drawablePoints, fullValue, layoutChart } from './chartModel';

describe('chart points', () => {
  it('drops points without a label or a finite value, keeping the order', () => {
    const points = [
      { x: 'a', y: 1 },
      { x: 'b', y: null },
      { x: 'c', y: Number.NaN },
      { y: 4 },
      { x: 'e', y: '5' as unknown as number },
      { x: 'f', y: 6 },
      null as unknown as { x: string; y: number },
    ];
    expect(drawablePoints(points)).toEqual([
      { x: 'a', y: 1 },
      { x: 'f', y: 6 },
    ]);
    expect(drawablePoints(undefined)).toEqual([]);
  });

  it('scales between the lowest and highest value and never yields NaN for a flat line', () => {
    const layout = layoutChart(
      [
        { x: 'a', y: 70 },
        { x: 'b', y: 70 },
      ],
      100,
      0,
    );
    expect(layout.points.every((p) => Number.isFinite(p.top) && Number.isFinite(p.left))).toBe(true);
    const slope = layoutChart(
      [
        { x: 'a', y: 10 },
        { x: 'b', y: 20 },
      ],
      100,
      0,
    );
    expect(slope.points[0].top).toBeGreaterThan(slope.points[1].top);
    expect(slope.points[1].left).toBeGreaterThan(slope.points[0].left);
  });

  it.each`
    width   | points | last    | scrolls
    ${1200} | ${5}   | ${1176} | ${false}
    ${360}  | ${3}   | ${336}  | ${false}
    ${300}  | ${8}   | ${488}  | ${true}
  `(
    'in $width points of width, $points points end at $last (wide: spread to the width; narrow: scrolled)',
    ({ width, points, last, scrolls }) => {
      const layout = layoutChart(
        Array.from({ length: points }, (_, index) => ({ x: String(index), y: index })),
        100,
        width,
      );
      expect(layout.points[points - 1].left).toBe(last);
      expect(layout.width > width).toBe(scrolls);
    },
  );

  it.each`
    value      | text
    ${1250000} | ${'1 250 000'}
    ${72.5}    | ${'72,5'}
    ${-1500}   | ${'-1 500'}
    ${0}       | ${'0'}
  `('writes $value in full as "$text"', ({ value, text }) => {
    expect(fullValue(value)).toBe(text);
  });
});

describe('LineChart', () => {
  it('draws nothing for an empty list', () => {
    render(<LineChart points={[]} />);
    expect(screen.queryByTestId('line-chart-point-0')).toBeNull();
  });

  it('shows the tapped point with its label, full value and unit', () => {
    render(
      <LineChart
        points={[
          { x: 'янв 2027', y: 1250000 },
          { x: 'фев 2027', y: 900 },
        ]}
        unit=" RUB"
      />,
    );
    fireEvent.press(screen.getByTestId('line-chart-point-0'));
    expect(screen.getByTestId('line-chart-tooltip')).toHaveTextContent('янв 20271 250 000 RUB');
  });
});

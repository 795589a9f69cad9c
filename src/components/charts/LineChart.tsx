import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';
import COLORS from '../colors';
import { PADDING, axisValue, fullValue, layoutChart, type ChartPoint } from './chartModel';

export type { ChartPoint };

export interface LineChartColors {
  axis: string;
  gridX: string;
  gridY: string;
  label: string;
  point: string;
  selected: string;
  line: string;
}

export interface LineChartProps {
  /** Drawn in order; points without a text `x` or a finite `y` are dropped. */
  points: ChartPoint[];
  height?: number;
  /** Written after the value in the tapped point's tooltip, e.g. " кг" or " RUB". */
  unit?: string;
  colors?: Partial<LineChartColors>;
  testID?: string;
}

const DEFAULT_COLORS: LineChartColors = {
  axis: COLORS.greyLighter,
  gridX: COLORS.white,
  gridY: COLORS.greyLighter,
  label: COLORS.grey,
  point: COLORS.primary,
  selected: COLORS.primary,
  line: COLORS.primaryLight,
};

const RADIUS = 5;

/**
 * A horizontally scrollable line chart: one series, hollow rings for the points, the tapped
 * one filled and described in a tooltip with its label and its value in full.
 *
 *   <LineChart points={[{ x: 'янв 2027', y: 1500 }]} height={100} unit=" RUB" />
 */
function LineChartView({ points, height = 200, unit = '', colors, testID = 'line-chart' }: LineChartProps) {
  const palette = { ...DEFAULT_COLORS, ...colors };
  const [viewWidth, setViewWidth] = useState(0);
  const [selected, setSelected] = useState<number | null>(null);
  const layout = useMemo(() => layoutChart(points, height, viewWidth), [points, height, viewWidth]);

  if (layout.points.length === 0) return <View testID={testID} />;

  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);
  const chosen = selected !== null ? layout.points[selected] : undefined;
  const bottom = height - PADDING.bottom;

  return (
    <View testID={testID} onLayout={onLayout}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <Svg width={layout.width} height={height}>
            {layout.guides.map((guide) => (
              <Line
                key={`g${guide.top}`}
                x1={PADDING.left}
                x2={layout.width - PADDING.right / 2}
                y1={guide.top}
                y2={guide.top}
                stroke={palette.gridY}
                strokeWidth={1}
              />
            ))}
            {layout.guides.map((guide) => (
              <SvgText
                key={`l${guide.top}`}
                x={PADDING.left - 6}
                y={guide.top + 4}
                fontSize={10}
                fill={palette.label}
                textAnchor="end"
              >
                {axisValue(guide.value)}
              </SvgText>
            ))}
            {layout.points.map((point) => (
              <Line
                key={`x${point.left}`}
                x1={point.left}
                x2={point.left}
                y1={PADDING.top}
                y2={bottom}
                stroke={palette.gridX}
                strokeWidth={1}
              />
            ))}
            <Line
              x1={PADDING.left}
              x2={layout.width}
              y1={bottom}
              y2={bottom}
              stroke={palette.axis}
              strokeWidth={1}
            />
            <Polyline
              points={layout.points.map((point) => `${point.left},${point.top}`).join(' ')}
              fill="none"
              stroke={palette.line}
              strokeWidth={2}
            />
            {layout.points.map((point, index) => (
              <SvgText
                key={`t${point.left}`}
                x={point.left}
                y={height - 6}
                fontSize={10}
                fill={palette.label}
                textAnchor="middle"
              >
                {point.x}
              </SvgText>
            ))}
            {layout.points.map((point, index) => (
              <Circle
                key={`p${point.left}`}
                testID={`${testID}-point-${index}`}
                cx={point.left}
                cy={point.top}
                r={RADIUS}
                stroke={index === selected ? palette.selected : palette.point}
                strokeWidth={2}
                fill={index === selected ? palette.selected : COLORS.white}
                onPress={() => setSelected(index === selected ? null : index)}
              />
            ))}
          </Svg>
          {chosen ? (
            <View
              testID={`${testID}-tooltip`}
              pointerEvents="none"
              style={[
                styles.tooltip,
                { left: Math.max(chosen.left - 60, 0), top: Math.max(chosen.top - 44, 0) },
              ]}
            >
              <Text style={styles.tooltipLabel}>{chosen.x}</Text>
              <Text style={styles.tooltipValue}>
                {fullValue(chosen.y)}
                <Text style={styles.tooltipUnit}>{unit}</Text>
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

export const LineChart = memo(LineChartView);
export default LineChart;

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    minWidth: 120,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    alignItems: 'center',
  },
  tooltipLabel: { fontSize: 11, color: COLORS.grey },
  tooltipValue: { fontSize: 14, fontWeight: 'bold', color: COLORS.black },
  tooltipUnit: { fontSize: 10, fontWeight: 'normal' },
});

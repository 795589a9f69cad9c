import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../colors';

export interface ProgressBarProps {
  /** Percent of the track, 0 to 100; not clamped. */
  progress?: number;
  color?: string;
  bgColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export function ProgressBar({
  progress = 10,
  color = COLORS.success,
  bgColor = COLORS.greyLighter,
  height = 8,
  style,
}: ProgressBarProps) {
  const radius = height / 2;
  return (
    <View
      testID="progress-track"
      style={[styles.track, { backgroundColor: bgColor, height, borderRadius: radius }, style]}
    >
      <View
        testID="progress-fill"
        style={{
          width: `${progress}%` as DimensionValue,
          height,
          borderRadius: radius,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

export default ProgressBar;

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
});

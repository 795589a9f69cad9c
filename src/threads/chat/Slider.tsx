import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { COLORS } from '../../components/colors';

export interface SliderProps {
  value: number;
  maximumValue: number;
  width: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbColor?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  testID?: string;
}

const THUMB = 14;

type DragProps = Pick<SliderProps, 'maximumValue' | 'onValueChange' | 'onSlidingComplete' | 'disabled'>;

/** The drag handling: reads the latest props and track width when the finger moves. */
function makeDrag(initial: DragProps, width: number, setDragValue: (value: number | null) => void) {
  const props = { current: initial };
  const trackWidth = { current: width };
  const valueAt = (x: number) => {
    const max = props.current.maximumValue;
    const ratio = Math.min(1, Math.max(0, x / Math.max(1, trackWidth.current)));
    return max > 0 ? ratio * max : 0;
  };
  const movable = () => !props.current.disabled && props.current.maximumValue > 0;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: movable,
    onMoveShouldSetPanResponder: movable,
    onPanResponderGrant: (event) => {
      const next = valueAt(event.nativeEvent.locationX);
      setDragValue(next);
      props.current.onValueChange?.(next);
    },
    onPanResponderMove: (event) => {
      const next = valueAt(event.nativeEvent.locationX);
      setDragValue(next);
      props.current.onValueChange?.(next);
    },
    onPanResponderRelease: (event) => {
      const next = valueAt(event.nativeEvent.locationX);
      setDragValue(null);
      props.current.onSlidingComplete?.(next);
    },
    onPanResponderTerminate: () => setDragValue(null),
  });
  return {
    responder,
    setProps: (next: DragProps) => {
      props.current = next;
    },
    setTrackWidth: (next: number) => {
      trackWidth.current = next;
    },
  };
}

/** A horizontal position slider: tap or drag the thumb; the value follows the finger. */
export function Slider({
  value,
  maximumValue,
  width,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbColor = COLORS.white,
  onValueChange,
  onSlidingComplete,
  disabled = false,
  testID,
}: SliderProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [drag] = useState(() =>
    makeDrag({ maximumValue, onValueChange, onSlidingComplete, disabled }, width, setDragValue),
  );
  useEffect(() => {
    drag.setProps({ maximumValue, onValueChange, onSlidingComplete, disabled });
  });

  const shown = dragValue ?? value;
  const ratio = maximumValue > 0 ? Math.min(1, Math.max(0, shown / maximumValue)) : 0;
  const onLayout = (event: LayoutChangeEvent) => {
    drag.setTrackWidth(event.nativeEvent.layout.width);
  };

  return (
    <View style={[styles.hit, { width }]} onLayout={onLayout} testID={testID} {...drag.responder.panHandlers}>
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            left: ratio * width - THUMB / 2,
            backgroundColor: thumbColor,
            borderColor: minimumTrackTintColor,
          },
        ]}
      />
    </View>
  );
}

export default Slider;

const styles = StyleSheet.create({
  hit: { height: 24, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    top: 5,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});

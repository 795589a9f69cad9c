import { useMemo } from 'react';
import { ScrollView, type Animated, type ScrollViewProps } from 'react-native';

// The browser has no native driver: the offset is written from the scroll event, as Animated does
// there. So `Screen`, which the start's own screens draw, does not bring Animated into the first load.

/** The scroll view of a screen whose header follows its offset. */
export const OffsetScrollView = ScrollView;

/** Writes the vertical offset into `y`. */
export function useOffsetHandler(
  y: Animated.Value | undefined,
  native: boolean,
): ScrollViewProps['onScroll'] | undefined {
  void native;
  return useMemo(() => (y ? (event) => y.setValue(event.nativeEvent.contentOffset.y) : undefined), [y]);
}

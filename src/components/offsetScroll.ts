import { useMemo } from 'react';
import { Animated, ScrollView, type ScrollViewProps } from 'react-native';

/** The scroll view of a screen whose header follows its offset. */
export const OffsetScrollView = Animated.ScrollView as unknown as typeof ScrollView;

/** Writes the vertical offset into `y`, on the native thread unless `native` is false. */
export function useOffsetHandler(
  y: Animated.Value | undefined,
  native: boolean,
): ScrollViewProps['onScroll'] | undefined {
  return useMemo(
    () =>
      y
        ? Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: native })
        : undefined,
    [y, native],
  );
}

import {
  Animated,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import type { ReactNode } from 'react';

export interface ParallaxHeaderProps {
  /** The scroll offset of the view the header scrolls in. */
  scrollY: Animated.Value;
  height: number;
  color: string;
  background: ImageSourcePropType;
  backgroundSize: number;
  foreground: ReactNode;
}

/** A coloured header whose picture moves slower than the scroll and grows (up to twice) on a pull. */
export function ParallaxHeader({
  scrollY,
  height,
  color,
  background,
  backgroundSize,
  foreground,
}: ParallaxHeaderProps) {
  // A window wider than the picture (a desktop browser) gets it across its whole width.
  const { width } = useWindowDimensions();
  const pictureWidth = Math.max(backgroundSize, width);
  const scale = scrollY.interpolate({
    inputRange: [-height, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  const translateY = scrollY.interpolate({
    inputRange: [-height, 0, height],
    outputRange: [-height / 2, 0, height / 2],
    extrapolateRight: 'extend',
    extrapolateLeft: 'clamp',
  });

  return (
    <View style={[styles.header, { height, backgroundColor: color }]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.background, { transform: [{ translateY }, { scale }] }]}
      >
        <Image
          source={background}
          style={{ width: pictureWidth, height: backgroundSize, opacity: 0.25 }}
          resizeMode="cover"
        />
      </Animated.View>
      <View style={styles.foreground}>{foreground}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', alignItems: 'center' },
  background: { position: 'absolute', top: 0, alignSelf: 'center' },
  foreground: { alignItems: 'center' },
});

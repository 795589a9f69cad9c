/*
 * Wraps its children in a scroll view of its own, with a picture header that scrolls along at the
 * top. The scroll event writes the offset into one animated value, and the picture's shift and
 * scale are both derived from it, so the movement needs no React render.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

export interface ParallaxHeaderViewProps {
  headerHeight: number;
  headerColor: string;
  contentColor: string;
  background: ImageSourcePropType;
  backgroundSize: number;
  foreground: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A scroll view under a coloured header whose picture moves slower and grows (up to twice) on a pull. */
export function ParallaxHeaderView({
  headerHeight,
  headerColor,
  contentColor,
  background,
  backgroundSize,
  foreground,
  children,
  testID,
}: ParallaxHeaderViewProps) {
  // The lazy initialiser creates the value once; a new one on a later render would lose the
  // offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  // A window wider than the picture (a desktop browser) gets it across its whole width.
  const { width } = useWindowDimensions();
  const pictureWidth = Math.max(backgroundSize, width);
  // Pulling down by half the header's height gives 1.5. The clamp holds 1 during a normal scroll
  // and 2 beyond a full header's pull.
  const scale = scrollY.interpolate({
    inputRange: [-headerHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  // At an offset of 100 the header has moved up 100 and the picture 50 back down inside it, so it
  // appears to move at half speed. To the right the ratio continues past the header's height; to
  // the left it stops at minus half of it.
  const translateY = scrollY.interpolate({
    inputRange: [-headerHeight, 0, headerHeight],
    outputRange: [-headerHeight / 2, 0, headerHeight / 2],
    extrapolateRight: 'extend',
    extrapolateLeft: 'clamp',
  });

  // The shift is listed before the scale, so the scale does not multiply it.
  return (
    <View style={[styles.fill, { backgroundColor: contentColor }]} testID={testID}>
      <Animated.ScrollView
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <View style={[styles.header, { height: headerHeight, backgroundColor: headerColor }]}>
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
        <View style={{ backgroundColor: contentColor }}>{children}</View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center' },
  background: { position: 'absolute', top: 0, alignSelf: 'center' },
  foreground: { alignItems: 'center' },
});

import { useState, type ReactNode } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';

const HEADER_PICTURE = require('../../../assets/img/bg/header.png');

const isIos = Platform.OS === 'ios';
export const HEADER_HEIGHT = isIos ? 350 : 140;
/** The pull-down stretch of the header picture. */
const MAX_SCALE = 2;
const ART_SIZE = 450;

export interface StudentDashboardShellProps {
  /** The project's logo and name. */
  title: ReactNode;
  footer: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The client's home without its cards: the coloured header with the project, and the footer.
 * The browser's page draws it from here before the app has come.
 */
export function StudentDashboardShell({ title, footer, children, testID }: StudentDashboardShellProps) {
  // A window wider than the picture (a desktop browser) gets it across its whole width.
  const artWidth = Math.max(ART_SIZE, useWindowDimensions().width);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scale = scrollY.interpolate({
    inputRange: [-HEADER_HEIGHT, 0],
    outputRange: [MAX_SCALE, 1],
    extrapolate: 'clamp',
  });

  return (
    <Screen
      background={COLORS.greyLighter}
      testID={testID}
      scroll={{ offset: { y: scrollY }, style: styles.fill, contentContainerStyle: styles.content }}
      footer={footer}
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <View style={[styles.header, { height: HEADER_HEIGHT }]}>
        <Animated.Image
          source={HEADER_PICTURE}
          style={[styles.art, { width: artWidth, transform: [{ scale }] }]}
        />
        <View style={styles.projectName}>{title}</View>
      </View>
      <View style={[styles.widgets, isIos ? styles.overlap : styles.below]}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.greyLighter },
  content: { paddingBottom: 16 },
  header: { backgroundColor: COLORS.primary, overflow: 'hidden', alignItems: 'center' },
  art: { position: 'absolute', top: 0, alignSelf: 'center', width: ART_SIZE, height: ART_SIZE },
  projectName: { marginTop: 32, alignItems: 'center' },
  widgets: { paddingHorizontal: 16 },
  overlap: { marginTop: -225 },
  below: { marginTop: 32 },
});

import { useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { ParallaxHeader } from './ParallaxHeader';

const IOS = Platform.OS === 'ios';
const HEADER_HEIGHT = IOS ? 350 : 140;
const HEADER_PICTURE = require('../../../assets/img/bg/start.png');

export interface DashboardShellProps {
  /** The project's logo and name. */
  title: ReactNode;
  footer: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The trainer's home without its figures: the coloured header with the project over the panels,
 * and the footer. The browser's page draws it from here before the app has come.
 */
export function AdminDashboardShell({ title, footer, children, testID }: DashboardShellProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <Screen
      background={COLORS.greyLighter}
      statusBar="light-content"
      testID={testID}
      scroll={{ offset: { y: scrollY }, style: styles.fill }}
      footer={footer}
    >
      <ParallaxHeader
        scrollY={scrollY}
        height={HEADER_HEIGHT}
        color={COLORS.primary}
        background={HEADER_PICTURE}
        backgroundSize={450}
        foreground={title}
      />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

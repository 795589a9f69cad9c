import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { COLORS } from '../../components/colors';
import { Screen } from '../../components/Screen';
import { ParallaxHeaderView } from './ParallaxHeaderView';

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
  return (
    <Screen background={COLORS.greyLighter} statusBar="light-content" testID={testID}>
      <ParallaxHeaderView
        headerHeight={HEADER_HEIGHT}
        headerColor={COLORS.primary}
        contentColor={COLORS.greyLighter}
        background={HEADER_PICTURE}
        backgroundSize={450}
        foreground={title}
      >
        {children}
      </ParallaxHeaderView>
      {footer}
    </Screen>
  );
}

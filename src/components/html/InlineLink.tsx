import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openInAppBrowser, openWithSystem } from '../../platform/browser';
import Logger from '../../services/Logger';
import { COLORS } from '../colors';

export interface InlineLinkProps {
  href?: string;
  size?: number;
  /** True opens the in-app browser; false hands the address to the system (mail links). */
  browser?: boolean;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** A pressable run of text that opens an address. */
export function InlineLink({ href = '', size = 12, browser = true, children, style }: InlineLinkProps) {
  const openLink = () => {
    (browser ? openInAppBrowser(href) : openWithSystem(href)).catch((failure: unknown) =>
      Logger.error(failure),
    );
  };
  return (
    <Text
      accessibilityRole="link"
      onPress={openLink}
      style={[{ color: COLORS.primary, fontSize: size }, style]}
    >
      {children}
    </Text>
  );
}

import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { COLORS } from './colors';

export interface ScreenProps {
  children?: ReactNode;
  /** The page colour; white unless given. */
  background?: string;
  /**
   * Moves the content above the keyboard: `true` pads on iOS only, `'height'` also shrinks
   * the screen on Android (a form whose send bar must stay visible).
   */
  keyboard?: boolean | 'height';
  /** Safe-area edges kept clear; none by default, as the headers keep the top clear. */
  edges?: readonly Edge[];
  /** Sets the status bar's text colour; screens with a header leave it to the header. */
  statusBar?: 'dark-content' | 'light-content';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The shell of a screen: page colour, optional safe area, keyboard avoidance and status bar.
 * @example
 * <Screen keyboard>
 *   <Header title={t('Курсы')} />
 *   <ResourceList ... />
 * </Screen>
 */
export function Screen({
  children,
  background = COLORS.white,
  keyboard = false,
  edges,
  statusBar,
  style,
  testID,
}: ScreenProps) {
  const shell = [styles.screen, { backgroundColor: background }, style];
  const content = (
    <>
      {statusBar ? <StatusBar barStyle={statusBar} /> : null}
      {children}
    </>
  );
  let body: ReactNode;
  if (edges && edges.length > 0) {
    body = (
      <SafeAreaView
        edges={edges}
        style={keyboard ? styles.fill : shell}
        testID={keyboard ? undefined : testID}
      >
        {content}
      </SafeAreaView>
    );
    if (!keyboard) return body;
  } else {
    body = content;
  }
  if (keyboard) {
    const behavior = Platform.OS === 'ios' ? 'padding' : keyboard === 'height' ? 'height' : undefined;
    return (
      <KeyboardAvoidingView style={shell} behavior={behavior} testID={testID}>
        {body}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={shell} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});

export default Screen;

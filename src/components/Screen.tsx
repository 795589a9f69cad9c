import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type Animated,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { ErrorView } from './cards/ErrorView';
import { COLORS } from './colors';
import { OffsetScrollView, useOffsetHandler } from './offsetScroll';
import { Spinner } from './Spinner';

/**
 * The content's scroll view: its own props (padding, refresh control…), and `offset` for a header
 * that follows the scroll: the vertical offset is written into `offset.y` (on the native thread
 * unless `offset.native` is false, as for a height, which only the JS driver animates); it takes
 * the place of `onScroll`.
 */
export interface ScreenScroll extends ScrollViewProps {
  offset?: { y: Animated.Value; native?: boolean };
}

/** A failed load the screen shows in place of its content: the message, and a retry when given. */
export interface ScreenFailure {
  message?: string | null;
  retry?: (() => void) | null;
}

export interface ScreenProps {
  children?: ReactNode;
  /** The page colour; white unless given. */
  background?: string;
  /**
   * Moves the content above the keyboard: `true` pads on iOS only, `'height'` also shrinks
   * the screen on Android (a form whose send bar must stay visible).
   */
  keyboard?: boolean | 'height';
  /** On iOS, how far below the window's top the screen starts (a modal's bar), so the keyboard is not over-padded. */
  keyboardOffset?: number;
  /** Safe-area edges kept clear; none by default, as the headers keep the top clear. */
  edges?: readonly Edge[];
  /** Sets the status bar's text colour; screens with a header leave it to the header. */
  statusBar?: 'dark-content' | 'light-content';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn above the content in every state (loading and failure included). */
  header?: ReactNode;
  /** Drawn below the content, outside its scroll view, once the content shows (a tab bar, a send bar). */
  footer?: ReactNode;
  /** While true, a spinner stands in for the content. */
  loading?: boolean;
  /** The spinner's test id, where tests and journeys look for a screen's own ("screen-loading" otherwise). */
  loadingTestID?: string;
  /** A failed load: shown in place of the content (after `loading`). */
  failure?: ScreenFailure | null;
  /** The content scrolls: `true`, or the scroll view's props (see `ScreenScroll`). */
  scroll?: boolean | ScreenScroll;
  /** The scroll view, for a screen that scrolls it itself (to the end, while a row is dragged). */
  scrollRef?: Ref<ScrollView>;
  /** Drawn over the content, after it (a header the content scrolls under). */
  overlay?: ReactNode;
}

function ScreenContent({
  children,
  loading,
  loadingTestID = 'screen-loading',
  failure,
  scroll,
  scrollRef,
}: Pick<ScreenProps, 'children' | 'loading' | 'loadingTestID' | 'failure' | 'scroll' | 'scrollRef'>) {
  const { offset, ...props } = typeof scroll === 'object' ? scroll : {};
  const y = offset?.y;
  const native = offset?.native ?? true;
  const onOffset = useOffsetHandler(y, native);
  if (loading)
    return (
      <View style={styles.center} testID={loadingTestID}>
        <Spinner size="large" color={COLORS.spinner} />
      </View>
    );
  if (failure)
    return <ErrorView testID="screen-failure" message={failure.message} action={failure.retry ?? null} />;
  if (!scroll) return <>{children}</>;
  if (onOffset)
    return (
      <OffsetScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...props}
        onScroll={onOffset}
      >
        {children}
      </OffsetScrollView>
    );
  return (
    <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}

/**
 * The shell of a screen: page colour, optional safe area, keyboard avoidance and status bar;
 * with `loading`, `failure` and `scroll` it also owns the states of a screen that loads one
 * thing, so the screen brings only its header and content.
 * @example
 * <Screen keyboard header={<Header title={t('Курсы')} />} loading={loading} failure={failure} scroll>
 *   <CourseBody course={course} />
 * </Screen>
 */
export function Screen({
  children,
  background = COLORS.white,
  keyboard = false,
  keyboardOffset,
  edges,
  statusBar,
  style,
  testID,
  header,
  loading = false,
  loadingTestID,
  failure = null,
  scroll = false,
  scrollRef,
  footer = null,
  overlay = null,
}: ScreenProps) {
  const shell = [styles.screen, { backgroundColor: background }, style];
  const content = (
    <>
      {statusBar ? <StatusBar barStyle={statusBar} /> : null}
      {header}
      <ScreenContent
        loading={loading}
        loadingTestID={loadingTestID}
        failure={failure}
        scroll={scroll}
        scrollRef={scrollRef}
      >
        {children}
      </ScreenContent>
      {loading || failure ? null : footer}
      {overlay}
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
      <KeyboardAvoidingView
        style={shell}
        behavior={behavior}
        keyboardVerticalOffset={Platform.OS === 'ios' ? keyboardOffset : undefined}
        testID={testID}
      >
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Screen;

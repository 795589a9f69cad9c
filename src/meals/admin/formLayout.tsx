import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { COLORS } from '../../components/colors';
import type { ScreenScroll } from '../../components/Screen';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
});

/** What the plan and week forms share around their fields: the spinner while the record loads, the scrolling. */
export const MEAL_FORM: { spinner: ReactElement; scroll: ScreenScroll } = {
  spinner: <ActivityIndicator color={COLORS.grey} style={styles.fill} />,
  scroll: {
    keyboardDismissMode: 'on-drag',
    keyboardShouldPersistTaps: 'never',
    contentContainerStyle: styles.content,
  },
};

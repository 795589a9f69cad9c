import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLORS } from '../components/colors';

/** The small grey line over a group of fields (or under one, explaining it). */
export function FieldsCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 12,
    color: COLORS.greyDarker,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
});

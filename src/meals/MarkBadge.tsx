/*
 * Draws a small outlined pill around a text it is given; the caller translates the text and
 * decides when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../components/colors';

/** The green outlined mark beside today's weekday and the current week. */
export function MarkBadge({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: COLORS.successLighter,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 12, color: COLORS.success },
});

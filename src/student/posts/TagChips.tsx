/*
 * Draws a wrapping row of tag names, or nothing. The index in the key lets the same name occur
 * twice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';

/** The tag names on light chips, wrapped over several lines. */
export function TagChips({ names }: { names: string[] }) {
  // Returning null, not an empty row, avoids the 8-point margin that the row would leave under it.
  if (names.length === 0) return null;
  return (
    <View style={styles.chips}>
      {names.map((name, index) => (
        <Text key={`${name}-${index}`} style={styles.chip}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  chip: {
    fontSize: 12,
    color: COLORS.greyDarker,
    backgroundColor: COLORS.greyLighter,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});

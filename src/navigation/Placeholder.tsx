import { StyleSheet, Text, View } from 'react-native';

/** A plain screen for an area whose screens are not part of the app yet. */
export function AreaPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.fill} testID={`area-${title}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});

import { StyleSheet, Text } from 'react-native';
import { COLORS } from '../../components/colors';

/** The grey hint inside a form's switch. */
export function HelperText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({ text: { color: COLORS.grey, fontSize: 13, marginBottom: 8 } });

import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';

/** The band above the first message that was unread when the chat opened. */
export function NewMessageDivider() {
  return (
    <View style={styles.band} testID="new-messages-divider">
      <Text style={styles.text}>{t('Новые сообщения')}</Text>
    </View>
  );
}

export default NewMessageDivider;

const styles = StyleSheet.create({
  band: {
    backgroundColor: COLORS.primaryLight,
    marginVertical: 16,
    paddingVertical: 4,
    alignItems: 'center',
  },
  text: { fontSize: 14, color: COLORS.white, textAlign: 'center' },
});

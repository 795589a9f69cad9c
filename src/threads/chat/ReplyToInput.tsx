import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import type { ChatMessage } from '../../store/chat';
import { t } from '../../services/translator';
import { sliceOneLine } from './text';

export interface ReplyToInputProps {
  message: ChatMessage;
  onCancel: () => void;
}

/** The strip above the composer that quotes the message being answered. */
export function ReplyToInput({ message, onCancel }: ReplyToInputProps) {
  return (
    <View style={styles.row} testID="reply-strip">
      <View style={styles.quote}>
        <Text style={styles.author} numberOfLines={1}>
          {message.user?.name ?? ''}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          {sliceOneLine(message.text ? message.text : t('[ Вложение ]'))}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Отменить ответ')}
        onPress={onCancel}
        style={styles.close}
      >
        <Icon name="ios-close" size={24} color={COLORS.greyDark} />
      </Pressable>
    </View>
  );
}

export default ReplyToInput;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.greyLighter,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  quote: {
    maxWidth: 320,
    flexShrink: 1,
    borderLeftWidth: 3,
    borderLeftColor: COLORS.primary,
    paddingLeft: 8,
  },
  author: { fontSize: 14, fontWeight: 'bold', color: COLORS.primary },
  text: { fontSize: 14, color: COLORS.greyDarker },
  close: { width: 32, alignItems: 'center' },
});

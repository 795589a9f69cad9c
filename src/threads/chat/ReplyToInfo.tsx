import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReplyToRecord } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import { cut } from './text';

export interface ReplyToInfoProps {
  message: ReplyToRecord;
  side?: 'left' | 'right';
  onPress?: (payload: { message: ReplyToRecord }) => void;
}

/** The quote of the answered message at the top of a reply's bubble; a tap goes to it. */
export function ReplyToInfo({ message, side = 'left', onPress = () => undefined }: ReplyToInfoProps) {
  const color = side === 'left' ? COLORS.black : COLORS.white;
  const author = message.user?.name || message.user?.email || '';
  return (
    <Pressable onPress={() => onPress({ message })} style={styles.touch} testID="reply-quote">
      <View style={[styles.block, { borderLeftColor: color }]}>
        <Text style={[styles.author, { color }]} numberOfLines={1}>
          {author}
        </Text>
        <Text style={[styles.text, { color }]} numberOfLines={2}>
          {message.text ? cut(message.text, 40) : t('[ Вложение ]')}
        </Text>
      </View>
    </Pressable>
  );
}

export default ReplyToInfo;

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 10, paddingTop: 8 },
  block: { borderLeftWidth: 2, paddingLeft: 8 },
  author: { fontSize: 12, fontWeight: 'bold' },
  text: { fontSize: 12 },
});

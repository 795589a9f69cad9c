import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { openWithSystem } from '../../platform/browser';
import type { ChatMessage } from '../../store/chat';
import { useAppSelector } from '../../store';
import { t } from '../../services/translator';
import { LinkedText } from './LinkedText';

export interface PinnedMessageProps {
  message: ChatMessage;
  onCancel: () => void;
}

/** The bar of the thread's pinned message; a tap shows the whole text, the trainer may unpin. */
export function PinnedMessage({ message, onCancel }: PinnedMessageProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const isAdmin = useAppSelector((state) => state.projects.current?.role?.name === 'admin');
  const handleUrlPress = (url: string) => void openWithSystem(url);
  return (
    <View style={styles.bar} testID="pinned-bar">
      <Pressable style={styles.touch} onPress={() => setModalVisible(true)}>
        <Text style={styles.title}>{t('Закрепленное сообщение')}</Text>
        <Text style={styles.text} numberOfLines={1}>
          {message.text ?? ''}
        </Text>
      </Pressable>
      {isAdmin ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Открепить сообщение')}
          onPress={onCancel}
          style={styles.close}
          testID="unpin"
        >
          <Icon name="ios-close" size={24} color={COLORS.greyDark} />
        </Pressable>
      ) : null}
      <Modal
        visible={modalVisible}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.sheet}>
          <Header modal title={t('Закрепленное сообщение')} back={() => setModalVisible(false)} />
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <LinkedText
              text={message.text ?? ''}
              kinds={['url']}
              style={styles.full}
              linkStyle={styles.link}
              onLinkPress={handleUrlPress}
            />
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

export default PinnedMessage;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: COLORS.greyLight,
    backgroundColor: COLORS.greyLighter,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  touch: {
    maxWidth: 320,
    flexShrink: 1,
    borderLeftWidth: 3,
    borderLeftColor: COLORS.primary,
    paddingLeft: 8,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: COLORS.primary },
  text: { fontSize: 14, color: COLORS.greyDarker },
  close: { paddingHorizontal: 4 },
  sheet: { flex: 1, backgroundColor: COLORS.white },
  sheetBody: { padding: 16 },
  full: { fontSize: 16, color: COLORS.black },
  link: { color: COLORS.primary, textDecorationLine: 'underline' },
});

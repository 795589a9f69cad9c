import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { VideoPlayer } from './VideoPlayer';
import { Spinner } from '../../components/Spinner';

export interface VideoModalProps {
  video: { uri: string; [field: string]: unknown };
  title?: string | null;
  sending: boolean;
  onSendingChange: (sending: boolean) => void;
  onCancel: () => void;
  onReady: () => void;
}

/** The full-screen preview of a picked video, before it is sent as a message of its own. */
export function VideoModal({ video, title, sending, onSendingChange, onCancel, onReady }: VideoModalProps) {
  const sendVideo = () => {
    Tracker.event('Send video message', { video });
    onSendingChange(true);
    onReady();
  };
  return (
    <View style={styles.screen} testID="video-preview">
      <StatusBar barStyle="dark-content" />
      <HeaderSimple subtitle={title || null} back={onCancel} />
      <View style={styles.stage}>
        <VideoPlayer video={{ uri: video.uri }} width="100%" height="100%" />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Pressable
          disabled={sending}
          onPress={onCancel}
          style={[styles.button, styles.close]}
          accessibilityRole="button"
        >
          <Icon name="md-close" size={20} color={COLORS.white} />
          <Text style={styles.label}>{t('Закрыть')}</Text>
        </Pressable>
        <Pressable
          disabled={sending}
          onPress={sendVideo}
          style={[styles.button, styles.send]}
          accessibilityRole="button"
          testID="video-send"
        >
          <Text style={styles.label}>{t('Отправить')}</Text>
          {sending ? (
            <Spinner size="small" color={COLORS.white} />
          ) : (
            <Icon name="chevron-up-circle" size={20} color={COLORS.white} />
          )}
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

export default VideoModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  stage: { flex: 1, backgroundColor: COLORS.black, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  close: { backgroundColor: COLORS.greyDarker },
  send: { backgroundColor: COLORS.primary },
  label: { color: COLORS.white, fontSize: 16 },
});

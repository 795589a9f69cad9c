import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import { Icon } from '../../components/icons';
import { readAsBase64 } from '../../platform/files';
import Tracker from '../../services/Tracker';
import { voicePrefix, withoutLineBreaks, type OutgoingFile } from './attach';
import { AudioRecorder } from './AudioRecorder';
import type { SendOperation } from './AttachButton';
import type { RecordInfo } from './recorder';
import { Spinner } from '../../components/Spinner';

export interface SendProps {
  /** The composer's current text and the chat list's send operation. */
  chat: { text: string; onSend: SendOperation };
  sending: boolean;
  newMessageText: string;
  newMessageFiles: readonly OutgoingFile[];
  onAudioModeChange: (on: boolean) => void;
  inputFocusState: boolean;
}

/** What the send area shows: a spinner, the send button, nothing, or the voice recorder. */
export function sendAreaOf({
  sending,
  newMessageText,
  newMessageFiles,
  inputFocusState,
}: Pick<SendProps, 'sending' | 'newMessageText' | 'newMessageFiles' | 'inputFocusState'>) {
  if (sending) return 'spinner' as const;
  if (newMessageText !== '' || newMessageFiles.length > 0) return 'send' as const;
  if (inputFocusState) return 'nothing' as const;
  return 'recorder' as const;
}

/** The send area of the composer. */
export function Send(props: SendProps) {
  const { chat, onAudioModeChange } = props;

  const sendRecord = async ({ file, duration }: { file: RecordInfo; duration: number | null }) => {
    Tracker.event('Start sending audio message to API', {
      record: { size: file.size, durationMillis: duration },
    });
    let base64: string;
    try {
      base64 = withoutLineBreaks(await readAsBase64(file.uri));
    } catch (error) {
      console.warn('Reading the voice recording failed', error);
      return;
    }
    const voice: OutgoingFile = { base64: voicePrefix(file.mimeType) + base64, uri: file.uri };
    if (duration !== null) voice.duration = duration;
    chat.onSend([{ files: [voice] }]);
  };

  switch (sendAreaOf(props)) {
    case 'spinner':
      return (
        <View style={styles.spinner} testID="chat-sending">
          <Spinner size="small" color={COLORS.greyDark} />
        </View>
      );
    case 'send':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Отправить')}
          testID="chat-send"
          onPress={() => chat.onSend([{ text: chat.text.trim() }], true)}
          style={styles.button}
        >
          <Icon name="chevron-up-circle" size={32} color={COLORS.primary} />
        </Pressable>
      );
    case 'nothing':
      return null;
    default:
      return (
        <AudioRecorder onAudioModeChange={onAudioModeChange} onSend={(record) => void sendRecord(record)} />
      );
  }
}

export default Send;

const styles = StyleSheet.create({
  spinner: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 8, justifyContent: 'center' },
});

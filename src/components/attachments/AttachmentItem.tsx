import { Pressable, StyleSheet, Text } from 'react-native';
import type { MediaShape } from '../../api/models/MediaModel';
import { openInAppBrowser } from '../../platform/browser';
import Logger from '../../services/Logger';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { sliced } from './sliced';

export interface AttachmentItemProps {
  attachment: MediaShape;
}

/** A read-only file button (pictures too) that opens the file in the in-app browser. */
export function AttachmentItem({ attachment }: AttachmentItemProps) {
  const openFile = () => {
    openInAppBrowser(attachment.full_url).catch((failure: unknown) => Logger.error(failure));
  };
  return (
    <Pressable accessibilityRole="button" onPress={openFile} style={styles.button}>
      <Icon name="document" size={18} color={COLORS.grey} />
      <Text style={styles.name}>{sliced(attachment.name)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 8,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    backgroundColor: COLORS.white,
  },
  name: { fontSize: 14, color: COLORS.black, flexShrink: 1 },
});

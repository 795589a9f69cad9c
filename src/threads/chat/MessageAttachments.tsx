import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChatMedia } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { LightboxImage, PreloadImage } from '../../components/images';
import { openInAppBrowser } from '../../platform/browser';
import type { ChatMessage } from '../../store/chat';
import { MessageAudio } from './MessageAudio';
import { fileSize, stripName } from './text';

export interface MessageAttachmentsProps {
  message: ChatMessage;
  textColor: string;
  onLongPress?: () => void;
}

const PICTURE_TYPES = ['image/jpeg', 'image/png'];

/** A message's stored files split into pictures (JPEG and PNG) and other files, in their order. */
export function splitMedia(media: readonly ChatMedia[] | null | undefined): {
  images: ChatMedia[];
  files: ChatMedia[];
} {
  const list = Array.isArray(media) ? media : [];
  return {
    images: list.filter((item) => PICTURE_TYPES.includes(item.mime_type ?? '')),
    files: list.filter((item) => !PICTURE_TYPES.includes(item.mime_type ?? '')),
  };
}

/** The viewer's entries: each picture in its big rendition. */
export const lightboxImagesOf = (images: readonly ChatMedia[]) =>
  images.map((image) => ({ url: image.full_url_big || image.full_url || '' }));

/** A message's voice recording, or its files and pictures, inside its bubble. */
export function MessageAttachments({ message, textColor, onLongPress }: MessageAttachmentsProps) {
  if (message.audio)
    return <MessageAudio message={message} textColor={textColor} onLongPress={onLongPress} />;
  const { images, files } = splitMedia(message.media);
  const single = images.length === 1;
  const faint = { color: textColor, opacity: 0.5 };
  return (
    <View>
      {files.map((file) => (
        <Pressable
          key={String(file.id)}
          style={styles.file}
          onPress={() => void openInAppBrowser(file.full_url)}
          onLongPress={onLongPress}
          testID="message-file"
        >
          <View style={[styles.ring, { borderColor: textColor, opacity: 0.5 }]}>
            <Icon name="document" size={24} color={textColor} />
          </View>
          <View style={styles.fileText}>
            <Text style={[styles.name, { color: textColor }]}>{stripName(file.name || file.file_name)}</Text>
            <Text style={[styles.size, faint]}>{fileSize(file.size)}</Text>
          </View>
        </Pressable>
      ))}
      {images.length ? (
        <LightboxImage images={lightboxImagesOf(images)} onLongPress={onLongPress}>
          {images.map((image, index) => (
            <PreloadImage
              key={String(image.id)}
              source={{ uri: image.full_url_mobile || image.full_url_thumb || image.full_url || '' }}
              autoHeight
              width={single ? 300 : 296}
              overlayBg={COLORS.greyLighter}
              boxStyle={single ? undefined : [styles.several, index === 0 && styles.firstOfSeveral]}
              style={single ? undefined : styles.rounded}
            />
          ))}
        </LightboxImage>
      ) : null}
    </View>
  );
}

export default MessageAttachments;

const styles = StyleSheet.create({
  file: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, paddingHorizontal: 10 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileText: { marginLeft: 8, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 12 },
  size: { fontSize: 10 },
  several: { marginHorizontal: 2, marginBottom: 2 },
  firstOfSeveral: { marginTop: 2 },
  rounded: { borderRadius: 12 },
});

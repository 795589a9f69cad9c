import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaShape } from '../../api/models/MediaModel';
import { MediaItem } from './MediaItem';

export interface AttachmentsListProps {
  attachments?: MediaShape[] | null;
  /** The owner's reload of the record or its attachments, told which file was deleted. */
  onMediaDelete?: (media: MediaShape) => void;
  heading?: ReactNode;
  /** As a rule a MediaUploader. */
  uploader?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A heading, one item per stored file, the uploader, then the owner's own content. */
export function AttachmentsList({
  attachments,
  onMediaDelete,
  heading,
  uploader,
  children,
  style,
}: AttachmentsListProps) {
  return (
    <View style={style}>
      {heading}
      {attachments && attachments.length > 0
        ? attachments.map((media) => (
            <MediaItem
              key={String(media.id)}
              media={media}
              onDelete={onMediaDelete ? () => onMediaDelete(media) : undefined}
            />
          ))
        : null}
      {uploader ? <View style={styles.uploader}>{uploader}</View> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  uploader: { marginVertical: 16 },
});

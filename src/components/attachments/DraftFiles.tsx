import { View } from 'react-native';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import { MediaItem } from './MediaItem';
import { MediaUploader } from './MediaUploader';

export interface DraftFilesProps {
  files: readonly MediaShape[] | null | undefined;
  /** Drops a file from the form: a record not saved yet has none on the server to delete. */
  onDrop: (file: MediaShape) => void;
  onUpload: (media: MediaModel) => void;
}

/** The files of a record before its first save, and the uploader that adds to them. */
export function DraftFiles({ files, onDrop, onUpload }: DraftFilesProps) {
  return (
    <View>
      {(files ?? []).map((file, index) => (
        <MediaItem key={index} media={file} onDelete={() => onDrop(file)} />
      ))}
      <MediaUploader type="*/*" onUpload={onUpload} />
    </View>
  );
}

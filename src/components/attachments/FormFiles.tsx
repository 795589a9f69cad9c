import type { Id } from '../../api/ApiModel';
import type { MediaModel, MediaShape } from '../../api/models/MediaModel';
import Logger from '../../services/Logger';
import { AttachmentsList } from './AttachmentsList';
import { DraftFiles } from './DraftFiles';
import { MediaUploader } from './MediaUploader';

export interface FormFilesProps {
  files: MediaShape[] | undefined;
  /** The saved record the files are stored on; none before its first save, when the form holds them. */
  owner: { model_id: Id; model_type: string } | null;
  /** The form's files at this moment: an upload ends after renders that its start did not see. */
  held: () => MediaShape[] | undefined;
  /** The trainer added or dropped a file. */
  onChange: (files: MediaShape[]) => void;
  /** The saved record's files, as the server now has them. */
  reload: (id: Id) => Promise<MediaShape[] | undefined>;
  /** The files read back after a delete: the record's own, no change of the trainer's. */
  onReload: (files: MediaShape[]) => void;
}

/** A form's files: stored on the saved record, or held for the first save of a new one. */
export function FormFiles({ files, owner, held, onChange, reload, onReload }: FormFilesProps) {
  const add = (media: MediaModel) => onChange([...(held() ?? []), media.record as MediaShape]);
  if (!owner)
    return (
      <DraftFiles
        files={files}
        onDrop={(file) => onChange((files ?? []).filter((item) => item !== file))}
        onUpload={add}
      />
    );
  const { model_id: id } = owner;
  const readBack = () =>
    reload(id).then(
      (stored) => onReload(stored ?? []),
      (error: unknown) => void Logger.error(error),
    );
  return (
    <AttachmentsList
      attachments={files}
      onMediaDelete={readBack}
      uploader={<MediaUploader type="*/*" {...owner} collection="attached" onUpload={add} />}
    />
  );
}

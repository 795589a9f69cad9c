export { MediaUploader, type MediaUploaderProps } from './MediaUploader';
export { MediaItem, type MediaItemProps } from './MediaItem';
export { AttachmentsList, type AttachmentsListProps } from './AttachmentsList';
export { AttachmentItem, type AttachmentItemProps } from './AttachmentItem';
export { sliced } from './sliced';
export { DraftFiles, type DraftFilesProps } from './DraftFiles';
export { FormFiles, type FormFilesProps } from './FormFiles';

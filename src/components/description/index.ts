export { RichEditor, webAdminAddress, type RichEditorProps } from './RichEditor';
export type { DescriptionViewerParams, RichEditorParams } from './params';
export {
  EditableDescriptionPreview,
  type EditableDescriptionPreviewProps,
} from './EditableDescriptionPreview';
export { DescriptionViewer, type DescriptionViewerProps } from './DescriptionViewer';
export { CollapsibleDescription, type CollapsibleDescriptionProps } from './CollapsibleDescription';
export {
  collapsibleQuery,
  viewerQuery,
  findWithDescription,
  type DescribedResource,
  type DescriptionLoader,
} from './loadDescription';

export { RichEditor, webAdminAddress, type RichEditorParams, type RichEditorProps } from './RichEditor';
export {
  EditableDescriptionPreview,
  type EditableDescriptionPreviewProps,
} from './EditableDescriptionPreview';
export {
  DescriptionViewer,
  type DescriptionViewerParams,
  type DescriptionViewerProps,
} from './DescriptionViewer';
export { CollapsibleDescription, type CollapsibleDescriptionProps } from './CollapsibleDescription';
export {
  collapsibleQuery,
  viewerQuery,
  findWithDescription,
  type DescribedResource,
  type DescriptionLoader,
} from './loadDescription';

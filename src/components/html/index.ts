export { DescriptionView, type DescriptionViewProps } from './DescriptionView';
export { IframeVideo, type IframeVideoProps } from './IframeVideo';
export { InlineLink, type InlineLinkProps } from './InlineLink';
export { containsHtml } from './containsHtml';
export { imageWidth, videoAddress } from './layout';
export { resolveLink, type LinkAction } from './links';

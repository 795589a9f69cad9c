export { PreloadImage, type PreloadImageProps } from './PreloadImage';
export { AutoHeightImage, type AutoHeightImageProps } from './AutoHeightImage';
export { LightboxImage, type LightboxImageProps } from './LightboxImage';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { ProjectName, type ProjectNameProps } from './ProjectName';
export { ERROR_PLACEHOLDER, SYMBOL_COLOR } from './placeholders';

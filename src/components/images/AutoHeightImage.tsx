import { useState } from 'react';
import { Image, type ImageLoadEvent, type ImageProps } from 'react-native';
import { autoHeightFor, naturalSizeOf, type Size } from './imageModel';

export interface AutoHeightImageProps extends ImageProps {
  width: number;
  /** Height to use until the picture's aspect ratio is known. */
  height?: number;
}

const uriOf = (source: ImageProps['source']): string | undefined =>
  source && typeof source === 'object' && !Array.isArray(source)
    ? (source as { uri?: string }).uri
    : undefined;

/** An image whose height follows from `width` and the picture's aspect ratio. */
export function AutoHeightImage({ width, height = 0, onLoad, style, source, ...rest }: AutoHeightImageProps) {
  const uri = uriOf(source);
  // The size belongs to the picture it was read from; a new source starts unknown.
  const [measured, setMeasured] = useState<{ uri: string | undefined; size: Size } | null>(null);
  const natural = measured && measured.uri === uri ? measured.size : null;

  const handleLoad = (event: ImageLoadEvent) => {
    const size = naturalSizeOf(event?.nativeEvent);
    if (size) setMeasured({ uri, size });
    else if (uri) {
      Image.getSize(
        uri,
        (w, h) => setMeasured({ uri, size: { width: w, height: h } }),
        () => undefined,
      );
    }
    onLoad?.(event);
  };

  const shown = autoHeightFor(width, natural) ?? height;
  return <Image {...rest} source={source} onLoad={handleLoad} style={[style, { width, height: shown }]} />;
}

export default AutoHeightImage;

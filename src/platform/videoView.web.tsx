import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { InlineVideoHandle, InlineVideoProps } from './videoViewTypes';

export type { InlineVideoHandle, InlineVideoProps, VideoEvent } from './videoViewTypes';

/** The browser's <video> element in a box, letterboxed, with the browser's controls. */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, nativeControls, autoPlay = false, onEvent, style, testID },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: () => void element.current?.play().catch(() => onEvent?.('error')),
      pause: () => element.current?.pause(),
      rewind: () => {
        if (!element.current) return;
        element.current.pause();
        element.current.currentTime = 0;
      },
    }),
    [onEvent],
  );

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        controls: nativeControls,
        autoPlay,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
        onWaiting: () => onEvent?.('buffering'),
        onLoadStart: () => onEvent?.('buffering'),
        onPlaying: () => onEvent?.('playing'),
        onPause: () => onEvent?.('paused'),
        onEnded: () => onEvent?.('ended'),
        onError: () => onEvent?.('error'),
      })}
    </View>
  );
});

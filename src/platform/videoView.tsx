import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import type { InlineVideoHandle, InlineVideoProps } from './videoViewTypes';

export type { InlineVideoHandle, InlineVideoProps, VideoEvent } from './videoViewTypes';

/** expo-video's player in a box; the video is letterboxed, never cropped. */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, nativeControls, autoPlay = false, onEvent, style, testID },
  ref,
) {
  const player = useVideoPlayer({ uri }, (created) => {
    created.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  useEffect(() => {
    if (status === 'loading') onEvent?.('buffering');
    else if (status === 'error') onEvent?.('error');
    // Reports follow the player's own changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);
  useEffect(() => {
    onEvent?.(isPlaying ? 'playing' : 'paused');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPlaying]);
  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => onEvent?.('ended'));
    return () => subscription.remove();
  }, [player, onEvent]);
  useEffect(() => {
    if (autoPlay) player.play();
  }, [player, autoPlay]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      rewind: () => {
        player.pause();
        player.currentTime = 0;
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      nativeControls={nativeControls}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
});

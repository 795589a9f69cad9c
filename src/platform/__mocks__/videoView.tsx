import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { InlineVideoHandle, InlineVideoProps, VideoEvent } from '../videoViewTypes';

// The inline video as the adapter reports expo-video 56.1 (build/VideoPlayerEvents.types.d.ts):
//
// | the library                                                   | the adapter reports             |
// | ------------------------------------------------------------- | ------------------------------- |
// | a player made with a source: `statusChange` "loading" at once | "buffering", as the view mounts |
// | `playingChange` { isPlaying: false } is the state at creation | "paused", as the view mounts    |
// | `play()`: `playingChange` { isPlaying: true }                 | "playing"                       |
// | `pause()`, and the native controls' pause                     | "paused"                        |
// | `playToEnd` (the player stays at the end, paused)             | "ended", then "paused"          |
// | `statusChange` "error" with { error: { message } }            | "error"                         |
//
// Both mount reports come from the view's own effects, before its host's effects of that render.

interface Shown {
  report: (event: VideoEvent) => void;
  setPlaying: (playing: boolean) => void;
  playing: boolean;
}

const shown = new Map<string, Shown>();

export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, autoPlay = false, onEvent, testID },
  ref,
) {
  const [playing, setPlaying] = useState(false);
  const report = useRef(onEvent);
  report.current = onEvent;

  useEffect(() => {
    report.current?.('buffering');
  }, []);
  useEffect(() => {
    report.current?.(playing ? 'playing' : 'paused');
  }, [playing]);
  useEffect(() => {
    if (autoPlay) setPlaying(true);
  }, [autoPlay]);
  useEffect(() => {
    shown.set(uri, { report: (event) => report.current?.(event), setPlaying, playing });
  }, [uri, playing]);
  useEffect(() => () => void shown.delete(uri), [uri]);

  useImperativeHandle(
    ref,
    () => ({ play: () => setPlaying(true), pause: () => setPlaying(false), rewind: () => setPlaying(false) }),
    [],
  );
  return <View testID={testID ?? 'inline-video'} />;
});

/** Test helpers: what the shown players do, and the player's own reports. */
export const videoViews = {
  /** The addresses of the players that play now. */
  playing: (): string[] => [...shown].filter(([, view]) => view.playing).map(([uri]) => uri),
  /** The video plays to its end. */
  end(uri: string) {
    const view = shown.get(uri);
    view?.report('ended');
    view?.setPlaying(false);
  },
  /** The source cannot be played. */
  fail: (uri: string) => shown.get(uri)?.report('error'),
};

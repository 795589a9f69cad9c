import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import { Icon } from '../../components/icons';
import { ERROR_PLACEHOLDER } from '../../components/images';
import { setPlaysInSilentMode } from '../../platform/sound';
import { InlineVideo, type InlineVideoHandle, type VideoEvent } from '../../platform/videoView';
import Logger, { TRACKER_MESSAGE, type TrackHandle } from '../../services/Logger';
import Tracker from '../../services/Tracker';

export interface PlayerVideo {
  id?: string | number | null;
  uri: string;
  [field: string]: unknown;
}

export interface VideoPlayerProps {
  video: PlayerVideo;
  width?: DimensionValue;
  height?: DimensionValue;
  startWithPoster?: boolean;
  posterUri?: string | null;
  /** The one video of the host that may play now. */
  playedVideoId?: string | number | null;
  onSetVideoId?: (id: PlayerVideo['id']) => void;
}

const absent = (value: unknown) => value === null || value === undefined;

/**
 * Whether this player's video is the one its host lets play; ids compare as one type (5 and "5").
 * A host that gives neither an id nor a played id (the preview) has one video, always the played one.
 */
export const isPlayedVideo = (id: PlayerVideo['id'], playedVideoId: VideoPlayerProps['playedVideoId']) =>
  absent(id) && absent(playedVideoId)
    ? true
    : !absent(id) && id !== '' && !absent(playedVideoId) && String(id) === String(playedVideoId);

/** One video in a box: a poster and a play button until started, then the platform's controls. */
export function VideoPlayer({
  video,
  width = 300,
  height = 200,
  startWithPoster = false,
  posterUri,
  playedVideoId,
  onSetVideoId,
}: VideoPlayerProps) {
  const [started, setStarted] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const player = useRef<InlineVideoHandle | null>(null);
  const timing = useRef<TrackHandle | null>(null);
  const timed = useRef(false);
  const played = isPlayedVideo(video.id, playedVideoId);
  const playedRef = useRef(played);
  const first = useRef(true);
  // Another video of the host started: this one is back to its poster, its video unloaded.
  const active = started && played;

  // A layout effect: the player reports "paused" from its own effects as it mounts, and those
  // reports must already see this render's played flag (or the first tap is undone at once).
  useLayoutEffect(() => {
    playedRef.current = played;
    if (!played) player.current?.pause();
  }, [played]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void setPlaysInSilentMode(active);
  }, [active]);

  useEffect(
    () => () => {
      timing.current?.stopTrack();
    },
    [],
  );

  const onEvent = (event: VideoEvent) => {
    if (event === 'buffering' && !timed.current) {
      timed.current = true;
      timing.current = Logger.startTrack(TRACKER_MESSAGE.VIDEO_LOAD_TIME);
    } else if (event === 'playing' && timing.current) {
      timing.current.stopTrack();
      timing.current = null;
    }
    if (!playedRef.current) {
      setStarted(false);
      return;
    }
    if (event === 'ended') {
      Tracker.event('Video just finished', { video });
      player.current?.rewind();
    }
  };

  const start = () => {
    onSetVideoId?.(video.id);
    if (active) player.current?.play();
    setStarted(true);
  };

  const poster = posterFailed || !posterUri ? ERROR_PLACEHOLDER : { uri: posterUri };
  const showVideo = active || !startWithPoster;
  return (
    <View style={[styles.box, { width, height }]} testID="video-player">
      {showVideo ? (
        <InlineVideo
          ref={player}
          uri={video.uri}
          nativeControls={active}
          autoPlay={active}
          onEvent={onEvent}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!active ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          {startWithPoster ? (
            <Image
              source={poster}
              style={[StyleSheet.absoluteFill, styles.poster]}
              contentFit="cover"
              onError={() => setPosterFailed(true)}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Воспроизвести видео')}
            onPress={start}
            style={styles.play}
          >
            <Icon name="md-play" size={28} color={COLORS.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default VideoPlayer;

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.black, overflow: 'hidden' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  poster: { opacity: 0.5 },
  play: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(128,128,128,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { loadSound, setPlaybackMode, type Sound, type SoundStatus } from '../../platform/sound';
import { AUDIO_START_PLAYING } from '../../store/audioPlayer';
import type { ChatMessage } from '../../store/chat';
import { useAppDispatch } from '../../store';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { ChatAvatar } from './ChatAvatar';
import { Slider } from './Slider';
import { mmss } from './text';
import { Spinner } from '../../components/Spinner';

export interface MessageAudioProps {
  message: ChatMessage;
  textColor: string;
  onLongPress?: () => void;
}

interface Status {
  durationMillis?: number;
  positionMillis?: number;
  isPlaying: boolean;
  isLoaded?: boolean;
  uri?: string;
}

/** What the time shows: the position while playing or seeking, else the whole length. */
export function audioTimestamp(status: Status, isSeeking: boolean): number {
  if (!status.positionMillis && status.positionMillis !== 0) return 0;
  if (!status.durationMillis) return 0;
  return status.isPlaying || isSeeking ? status.positionMillis : status.durationMillis;
}

/** A voice message in its bubble; only one plays in the whole app at a time. */
export function MessageAudio({ message, textColor }: MessageAudioProps) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [isSeeking, setIsSeeking] = useState(false);
  const [status, setStatus] = useState<Status>({ isPlaying: false });
  const sound = useRef<Sound | null>(null);
  const statusRef = useRef(status);
  const uri = message.audio?.full_url ?? '';

  useEffect(() => {
    let alive = true;
    void setPlaybackMode();
    const onStatus = (report: SoundStatus) => {
      if (!alive) return;
      statusRef.current = report;
      setStatus(report);
      if (report.isLoaded) {
        setLoading(report.isBuffering);
        if (report.didJustFinish) {
          sound.current?.stop().catch((failure) => console.log('Voice message rewind failed', failure));
        }
      } else if (report.error) {
        console.log('Encountered a fatal error during playback: ', report.error);
      }
    };
    loadSound(uri, onStatus).then(
      (loaded) => {
        if (!alive) {
          void loaded.unload();
          return;
        }
        sound.current = loaded;
        setLoading(false);
      },
      (failure) => {
        console.log('Voice message failed to load', failure);
        if (!alive) return;
        setLoading(false);
        setError(true);
      },
    );
    return () => {
      alive = false;
      const current = sound.current;
      sound.current = null;
      current?.unload().catch((failure) => console.log('Voice message unload failed', failure));
    };
  }, [uri]);

  // The stopper pauses this player; once the player is gone it pauses nothing.
  const stopper = () => sound.current?.pause();

  const play = async () => {
    try {
      await dispatch(AUDIO_START_PLAYING(stopper));
      await sound.current?.play();
      Tracker.event('Play voice message', { uri, durationMillis: statusRef.current.durationMillis });
    } catch (failure) {
      console.log('Voice message failed to play', failure);
    }
  };

  const pause = async () => {
    try {
      await sound.current?.pause();
      const { positionMillis, durationMillis } = statusRef.current;
      Tracker.event('Pause voice message', { uri, positionMillis, durationMillis });
    } catch (failure) {
      console.log('Voice message failed to pause', failure);
    }
  };

  const playPause = () => void (statusRef.current.isPlaying ? pause() : play());

  const onValueChange = () => {
    if (isSeeking) return;
    setIsSeeking(true);
    void pause();
  };

  const onSlidingComplete = async (position: number) => {
    setIsSeeking(false);
    void dispatch(AUDIO_START_PLAYING(stopper));
    try {
      await sound.current?.seekTo(position);
      await sound.current?.play();
      Tracker.event('Slide voice message', { uri, durationMillis: statusRef.current.durationMillis });
    } catch (failure) {
      console.log('Voice message failed to seek', failure);
    }
  };

  if (error) {
    return (
      <View style={styles.block}>
        <Text style={styles.error}>{t('Ошибка загрузки аудио')}</Text>
      </View>
    );
  }

  const filled = textColor === COLORS.white ? COLORS.white : COLORS.primary;
  return (
    <View style={[styles.block, styles.row]} testID="voice-message">
      <View style={styles.button}>
        {loading ? (
          <Spinner size="small" color={textColor} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status.isPlaying ? t('Пауза') : t('Воспроизвести')}
            onPress={status.isPlaying ? () => void pause() : () => void play()}
          >
            <Icon name={status.isPlaying ? 'ios-pause' : 'ios-play'} size={28} color={textColor} />
          </Pressable>
        )}
      </View>
      <View>
        <Slider
          width={140}
          value={status.positionMillis ?? 0}
          maximumValue={status.durationMillis ?? 0}
          minimumTrackTintColor={filled}
          maximumTrackTintColor={COLORS.grey}
          onValueChange={onValueChange}
          onSlidingComplete={(value) => void onSlidingComplete(value)}
        />
        <Text style={[styles.time, { color: textColor }]}>{mmss(audioTimestamp(status, isSeeking))}</Text>
      </View>
      <Pressable onPress={playPause} style={styles.avatar}>
        <ChatAvatar user={message.user} size={36} />
      </Pressable>
    </View>
  );
}

export default MessageAudio;

const styles = StyleSheet.create({
  block: { width: 240, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 36, alignItems: 'center' },
  time: { fontSize: 10 },
  avatar: { marginLeft: 'auto' },
  error: {
    backgroundColor: COLORS.danger,
    color: COLORS.white,
    fontSize: 12,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});

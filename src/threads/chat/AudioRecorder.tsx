/*
 * Draws the voice recorder and connects its buttons to a RecorderController, which runs the
 * recording and reports its state back through setState. makeRecorder builds that controller from
 * the platform services, and the component keeps it for as long as it is mounted. The latest props
 * reach it through setCallbacks after each render, while attach and destroy frame its life. The
 * render then follows the state from loading through recording to playback, and where recording is
 * unsupported a single button explains this with an alert.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toast } from '../../services/toast';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { createRecording, recordingSupported } from '../../platform/audioRecorder';
import { fileInfo } from '../../platform/files';
import { notification, selection } from '../../platform/haptics';
import { allowSleep, keepAwake } from '../../platform/keepAwake';
import { loadSound, setPlaybackMode, setRecordingMode } from '../../platform/sound';
import { AUDIO_STOP_PLAYING } from '../../store/audioPlayer';
import { useAppDispatch, type AppDispatch } from '../../store';
import { alert } from '../../services/ErrorAlert';
import { AUDIO_RECORDING, ask } from '../../services/PermissionHelper';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import {
  IDLE,
  LONG_PRESS_MS,
  RecorderController,
  playbackTimestamp,
  type RecordInfo,
  type RecorderState,
} from './recorder';
import { mmss } from './text';
import { Spinner } from '../../components/Spinner';

export interface AudioRecorderProps {
  onSend: (record: { file: RecordInfo; duration: number | null }) => void;
  onAudioModeChange: (on: boolean) => void;
}

/**
 * keepAwake and allowSleep must get the same tag, so that the release refers to the request made
 * when recording began.
 */
const AWAKE_TAG = 'voice-recording';

/**
 * The values that may change between renders while the controller stays the same.
 */
interface Callbacks {
  onSend: AudioRecorderProps['onSend'];
  onAudioModeChange: AudioRecorderProps['onAudioModeChange'];
  homeIndicator: boolean;
}

/** The recorder over the platform's microphone, files, audio and haptics; callbacks are read when called. */
function makeRecorder(dispatch: AppDispatch, initial: Callbacks, setState: (state: RecorderState) => void) {
  // A mutable box and not a plain variable copy: the functions below look into current at the
  // moment they are called. Capturing initial directly would tie the controller to the props of
  // the first render.
  const callbacks = { current: initial };
  const controller = new RecorderController(
    {
      // Turns the callback style of ask into one boolean. A refusal and a failed request both give
      // false, so the controller needs no error handling for this step.
      askPermission: () =>
        new Promise<boolean>((resolve) => {
          ask(
            AUDIO_RECORDING,
            () => resolve(true),
            () => resolve(false),
          ).catch(() => resolve(false));
        }),
      // void discards the result, so the controller gets nothing to wait for and recording is not
      // held up by the screen lock.
      keepAwake: () => void keepAwake(AWAKE_TAG),
      allowSleep: () => void allowSleep(AWAKE_TAG),
      stopOtherAudio: () => dispatch(AUDIO_STOP_PLAYING()),
      setRecordingMode,
      setPlaybackMode,
      createRecording,
      loadSound,
      fileInfo,
      selectionHaptic: selection,
      notificationHaptic: notification,
      // Whether there is a home indicator is read when the hint is shown, because the insets can
      // change after the controller is built, for example on rotation.
      hint: () => recorderHint(callbacks.current.homeIndicator),
      startFailed: () => alert(null, undefined, null, t('Повторите попытку')),
      track: (name, properties) => Tracker.event(name, properties ?? {}),
      onAudioModeChange: (on) => callbacks.current.onAudioModeChange(on),
      onSend: (record) => callbacks.current.onSend(record),
    },
    setState,
  );
  return {
    controller,
    // Replaces the whole set at once, so the callbacks and the indicator flag come from the same
    // render.
    setCallbacks: (next: Callbacks) => {
      callbacks.current = next;
    },
  };
}

/** Hold the microphone to record a voice message, listen to it, then send or discard it. */

/** A press too short to record: the hint at the bottom, above the home indicator, with "OK". */
export function recorderHint(homeIndicator: boolean): void {
  toast.danger(t('Удерживайте для записи'), {
    ok: true,
    position: 'bottom',
    bottomOffset: homeIndicator ? 72 : 40,
  });
}

export function AudioRecorder({ onSend, onAudioModeChange }: AudioRecorderProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A bottom inset of 34 on iOS gives true and the hint sits at 72; with an inset of 0, or on
  // another platform whatever its inset, it sits at 40.
  const homeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  const [state, setState] = useState(IDLE);
  // The initializer form keeps the first controller across renders. Calling makeRecorder in the
  // component body would build a new one on each state change and lose the recording in progress.
  const [made] = useState(() =>
    makeRecorder(dispatch, { onSend, onAudioModeChange, homeIndicator }, setState),
  );
  const recorder = made.controller;
  // There is no dependency list on purpose of freshness: the effect runs after every render, so a
  // parent that passes new functions each time is still called through its latest ones.
  useEffect(() => {
    made.setCallbacks({ onSend, onAudioModeChange, homeIndicator });
  });

  useEffect(() => {
    // The recorder keeps its identity, so this pair runs on mount and unmount and not on state
    // changes. Leaving the chat in the middle of a recording therefore ends in destroy.
    recorder.attach();
    return () => void recorder.destroy();
  }, [recorder]);

  // A recording counts as ready for listening once it exists and the microphone has stopped;
  // hasRecording alone does not say that.
  const playback = state.hasRecording && !state.isRecording;
  const busy = state.loading || state.isRecording || state.hasRecording;

  // This return stands below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!recordingSupported) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Записать голосовое сообщение')}
        onPress={() => alert(null, undefined, null, t('Запись голоса недоступна в этом браузере'))}
        style={styles.recordButton}
      >
        <Icon name="ios-mic" size={26} color={COLORS.greyDark} />
      </Pressable>
    );
  }

  // Loading is tested first in the status line, so a spinner replaces the recording and playback
  // controls while work is under way. The record button stays for as long as playback is not
  // allowed, also during recording: the Pressable that took the long press has to remain mounted
  // for its press-out to reach release. The send button needs a finished recording and no loading,
  // so it cannot be pressed while the file is still being prepared.
  return (
    <View style={styles.row} testID="audio-recorder">
      {busy ? (
        <View style={[styles.status, { width: width - 58 }]}>
          {state.loading ? (
            <Spinner size="small" color={COLORS.spinner} />
          ) : state.isRecording ? (
            <>
              <View style={styles.recordingLine}>
                <View style={styles.dot} />
                <Text style={styles.time}>{mmss(state.recordingDuration ?? 0)}</Text>
              </View>
              <Pressable onPress={() => void recorder.stop()} accessibilityRole="button">
                <Text style={styles.stop}>{t('Стоп')}</Text>
              </Pressable>
            </>
          ) : playback ? (
            <>
              <View style={styles.recordingLine}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={state.isPlaying ? 'pause' : 'play'}
                  disabled={!state.isPlaybackAllowed || state.loading}
                  onPress={() => void recorder.playPause()}
                >
                  <Icon name={state.isPlaying ? 'ios-pause' : 'ios-play'} size={26} color={COLORS.primary} />
                </Pressable>
                <Text style={styles.time}>{mmss(playbackTimestamp(state, state.isPlaybackAllowed))}</Text>
              </View>
              <Pressable onPress={() => void recorder.clear()} accessibilityRole="button">
                <Text style={styles.cancel}>{t('Отмена')}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
      {!state.isPlaybackAllowed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Записать голосовое сообщение')}
          testID="record-button"
          delayLongPress={LONG_PRESS_MS}
          onPress={() => void recorder.press()}
          onLongPress={() => void recorder.longPress()}
          onPressOut={() => void recorder.release()}
          style={styles.recordButton}
        >
          {state.isRecording ? (
            <Icon name="square" size={32} color={COLORS.danger} />
          ) : (
            <Icon name="ios-mic" size={26} color={COLORS.primary} />
          )}
        </Pressable>
      ) : null}
      {playback && !state.loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Отправить голосовое сообщение')}
          onPress={() => recorder.send()}
          style={styles.recordButton}
        >
          <Icon name="chevron-up-circle" size={32} color={COLORS.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default AudioRecorder;

/**
 * The fixed row height keeps the toolbar from jumping when the status line appears or goes.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  recordingLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLORS.danger },
  time: { fontSize: 14, color: COLORS.black },
  stop: { fontSize: 14, color: COLORS.greyDark },
  cancel: { fontSize: 14, color: COLORS.primary },
  recordButton: { height: 44, paddingHorizontal: 8, justifyContent: 'center' },
});

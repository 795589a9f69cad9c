import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';
import { redact } from '../services/redact';

// Playback of recordings (voice messages, a recording before it is sent) and the app's audio
// mode. The vendor module plays through an <audio> element in the browser, so this one file
// serves both builds.

export interface SoundStatus {
  isLoaded: boolean;
  isBuffering: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
  uri: string;
  error: string | null;
}

export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to a position in milliseconds. */
  seekTo(ms: number): Promise<void>;
  /** Pauses and rewinds to the start. */
  stop(): Promise<void>;
  /** Releases the player; the sound cannot play again. */
  unload(): Promise<void>;
}

function statusOf(status: AudioStatus, uri: string): SoundStatus {
  const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? Math.round(value * 1000) : 0);
  return {
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    isPlaying: status.playing,
    positionMillis: seconds(status.currentTime),
    durationMillis: seconds(status.duration),
    didJustFinish: status.didJustFinish,
    uri,
    error: status.error ?? null,
  };
}

/**
 * Loads a recording without playing it. Resolves once it can play and reports every status
 * after that; rejects when it cannot be loaded.
 */
export function loadSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<Sound> {
  return new Promise((resolve, reject) => {
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(uri, { updateInterval: 250 });
    } catch (error) {
      reject(error);
      return;
    }
    let released = false;
    let loaded = false;
    const sound: Sound = {
      async play() {
        if (!released) player.play();
      },
      async pause() {
        if (!released) player.pause();
      },
      async seekTo(ms) {
        if (!released) await player.seekTo(ms / 1000);
      },
      async stop() {
        if (released) return;
        player.pause();
        await player.seekTo(0);
      },
      async unload() {
        if (released) return;
        released = true;
        subscription.remove();
        player.remove();
      },
    };
    const subscription = player.addListener('playbackStatusUpdate', (raw) => {
      const status = statusOf(raw, uri);
      if (!loaded && status.error) {
        void sound.unload();
        reject(new Error(status.error));
        return;
      }
      if (!loaded && status.isLoaded) {
        loaded = true;
        resolve(sound);
      }
      if (loaded) onStatus(status);
    });
    if (player.isLoaded) {
      loaded = true;
      resolve(sound);
    }
  });
}

// The library reads `interruptionMode` on both platforms (the Android-only key is a fallback).
const COMMON: Partial<AudioMode> = {
  interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'doNotMix',
  shouldRouteThroughEarpiece: false,
  shouldPlayInBackground: false,
};

async function setMode(mode: Partial<AudioMode>): Promise<void> {
  try {
    await setAudioModeAsync({ ...COMMON, ...mode });
  } catch (error) {
    console.warn('setAudioMode failed', redact(error));
  }
}

/** While recording: the microphone on, playback in silent mode. */
export const setRecordingMode = () => setMode({ allowsRecording: true, playsInSilentMode: true });

/** While playing voice messages: no recording, playback also in silent mode and while locked. */
export const setPlaybackMode = () => setMode({ allowsRecording: false, playsInSilentMode: true });

/** Videos switch playback in silent mode on while they are active. */
export const setPlaysInSilentMode = (on: boolean) =>
  setMode({ allowsRecording: false, playsInSilentMode: on });

import type { StyleProp, ViewStyle } from 'react-native';

// An inline video with the platform's own controls, as the chat plays it.

export type VideoEvent = 'buffering' | 'playing' | 'paused' | 'ended' | 'error';

export interface InlineVideoProps {
  uri: string;
  /** Shows the platform's controls. */
  nativeControls: boolean;
  /** Starts playing as soon as it can. */
  autoPlay?: boolean;
  onEvent?: (event: VideoEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlineVideoHandle {
  play(): void;
  pause(): void;
  /** Pauses at the start. */
  rewind(): void;
}

// The voice recorder as the chat uses it, on phones and in the browser.

export interface RecorderStatus {
  /** Prepared and able to record. */
  canRecord: boolean;
  isRecording: boolean;
  /** The recording ended (stopped, or ended by the platform). */
  isDoneRecording: boolean;
  durationMillis: number;
}

export interface Recording {
  /** Starts recording; rejects when the recording cannot start. */
  start(): Promise<void>;
  /** Stops and finishes the file. */
  stop(): Promise<void>;
  /** The recorded length so far, or the final length once stopped. */
  durationMillis(): number;
  /** The finished file, once stopped. */
  uri(): string | null;
  /** The content type of the finished file. */
  mimeType(): string;
  /** Detaches the status callback and frees what the recording holds. */
  release(): void;
}

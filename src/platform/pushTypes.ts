// The push-notification facilities the app uses, behind one small interface.

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A tapped notification: its data record and the whole notification (for analytics). */
export interface PushTap {
  /** Tells one tap from another, so the tap that started the app is handled once. */
  id: string;
  data: unknown;
  notification: unknown;
}

export interface PushAdapter {
  /** "ios", "android", or "web" where nothing of this exists. */
  readonly platform: 'ios' | 'android' | 'web';
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The push relay token for the build's project id; null when the platform gives none. */
  getRelayToken(projectId: string): Promise<string | null>;
  /** The native device token, as the platform returns it. */
  getNativeToken(): Promise<unknown>;
  createAndroidChannel(id: string, name: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  dismissAll(): Promise<void>;
  /** Calls the listener for each tap on a notification; answers the remover. */
  addTapListener(listener: (tap: PushTap) => void): () => void;
  /** The tap that opened the app, if the app was started by one and it was not consumed yet. */
  takeLaunchTap(): Promise<PushTap | null>;
}

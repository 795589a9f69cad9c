// Interfaces of the adapters over native-only facilities. Each adapter has a native file
// (`name.ts`) and a web file (`name.web.ts`); the rest of the app sees only these shapes.

import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Properties = Record<string, unknown>;

/** Product analytics. */
export interface AnalyticsAdapter {
  /** Starts the service; an empty key leaves it off (events go to the console). */
  init(apiKey: string): void;
  track(name: string, properties: Properties): Promise<void>;
  setUserId(userId: string | undefined): void;
  setUserProperties(properties: Properties): void;
  clearUserProperties(): void;
}

export interface MonitoringConfig {
  clientToken: string;
  env: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: string;
  /** Applied to automatically collected error texts before they leave the device. */
  scrubText: (text: string) => string;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface MonitoringUser {
  id?: string;
  email?: string;
  name?: string;
  extraInfo?: Properties;
}

/** Real-user monitoring: views, actions, errors, resources, timings, spans, logs. */
export interface MonitoringAdapter {
  /** An empty client token or application id leaves the service off. */
  init(config: MonitoringConfig): Promise<void>;
  setUser(user: MonitoringUser): Promise<void>;
  clearUser(): Promise<void>;
  addAttributes(attributes: Properties): Promise<void>;
  addAction(type: string, name: string, context: Properties, timestampMs: number): Promise<void>;
  addError(message: string, stacktrace: string, context: Properties, timestampMs: number): Promise<void>;
  log(level: LogLevel, message: string, context: Properties): Promise<void>;
  addTiming(name: string): Promise<void>;
  startResource(
    key: string,
    method: string,
    url: string,
    context: Properties,
    timestampMs: number,
  ): Promise<void>;
  stopResource(
    key: string,
    statusCode: number,
    kind: string,
    context: Properties,
    timestampMs: number,
  ): Promise<void>;
  /** Resolves with the span's id, which `finishSpan` takes. */
  startSpan(operation: string, context: Properties, timestampMs: number): Promise<string>;
  finishSpan(spanId: string, context: Properties, timestampMs: number): Promise<void>;
  startView(key: string, name: string, context: Properties, timestampMs: number): Promise<void>;
  stopView(key: string, context: Properties, timestampMs: number): Promise<void>;
}

/** The crash report a caller may edit before it is sent. */
export interface CrashReport {
  severity: 'error' | 'warning' | 'info';
  context?: string;
}

export interface CrashReporterHooks {
  /** Applied to every breadcrumb and report metadata before it leaves the device. */
  scrubMetadata: (metadata: Properties) => Properties;
  scrubText: (text: string) => string;
}

export interface CrashReporterAdapter {
  /** An empty API key leaves the service off (reports go to the console). */
  start(hooks: CrashReporterHooks): void;
  notify(error: Error, onReport?: (report: CrashReport) => void, metadata?: Properties): void;
  leaveBreadcrumb(message: string, metadata: Properties): void;
  setUser(id?: string | null, email?: string | null, name?: string | null): void;
  addMetadata(section: string, values: Properties): void;
  clearMetadata(section: string): void;
}

/** Small strings kept out of plain storage (tokens). */
export interface SecureStoreAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoreReviewAdapter {
  /** Opens the platform's review prompt; the platform decides whether anything shows. */
  requestReview(): Promise<void>;
}

export interface AppInfo {
  name: string;
  slug: string;
  scheme: string;
  version: string;
  sdkVersion: string;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  /** Android only. */
  androidId?: string;
}

/** A Google account as the app keeps it: no tokens (the adapter holds those). */
export interface GoogleProfile {
  uid: string | null;
  lastName: string | null;
  firstName: string | null;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  scopes: string[];
}

/** The phone's Google sign-in facility. */
export interface GoogleSignInAdapter {
  /** Sets the scopes asked for by the next sign-in. */
  configure(scopes: string[]): void;
  /** The account signed in before, without asking the user; null when there is none. */
  signInSilently(): Promise<GoogleProfile | null>;
  /** Offers to install or update Google Play services when they are missing or old. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; null when the user cancelled. */
  signIn(): Promise<GoogleProfile | null>;
  signOut(): Promise<void>;
  /** A current access token, refreshed by the library when it has expired; null without an account. */
  accessToken(): Promise<string | null>;
  /** Forgets a token the server refused, so the next `accessToken` fetches a new one. */
  clearToken(token: string): Promise<void>;
}

/** The phone's pedometer. */
export interface PedometerAdapter {
  /** Steps counted between the two moments; rejects when motion data cannot be read. */
  stepCount(start: Date, end: Date): Promise<number>;
}

/** The browser the payment page opens in, and the links by which it hands control back. */
export interface PaymentBrowserAdapter {
  /**
   * Opens the page. Resolves true once the browser has closed, or false at once where the
   * platform keeps it open without telling when it closes (Android).
   */
  open(url: string): Promise<boolean>;
  /** Closes the browser where the app can (iOS). */
  dismiss(): void;
  /** Calls `handler` with each returning link until the returned function is called. */
  listen(handler: (url: string) => void): () => void;
  /** The origin a returning web address must have (the web build); null on phones. */
  webOrigin(): string | null;
}

export type NotificationKind = 'success' | 'warning' | 'error';

/** Touch feedback; a phone without a haptic engine, or a refused call, is silently fine. */
export interface HapticsAdapter {
  selection(): void;
  /** A heavy tap, as when a row is picked up to be dragged. */
  impact(): void;
  notification(kind: NotificationKind): void;
  /** Vibrates for `ms` milliseconds (iOS has one fixed length). */
  vibrate(ms: number): void;
}

export interface LocalFileInfo {
  uri: string;
  exists: boolean;
  /** Bytes; 0 when the file is missing. */
  size: number;
}

/** Local files the pickers and the recorder leave behind. */
export interface FilesAdapter {
  fileInfo(uri: string): Promise<LocalFileInfo>;
  /** The file's bytes as base64 (no data-URI prefix); rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /** The content type where the platform tells it; '' where it does not. */
  contentTypeOf(uri: string): Promise<string>;
}

export interface LocalFile {
  uri: string;
  name: string;
  type?: string;
}

/** A local file as a multipart part. */
export interface FormFileAdapter {
  appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
}

/** Keeps the screen on while something long runs; failures only let the screen dim. */
export interface KeepAwakeAdapter {
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
}

/** This app's own page of the system settings. */
export interface SettingsLinkAdapter {
  openAppSettingsPage(): Promise<void>;
}

export interface TrackingAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status?: string;
  [member: string]: unknown;
}

/** The app-tracking permission (iOS); other platforms answer as decided. */
export interface TrackingAdapter {
  get(): Promise<TrackingAnswer>;
  request(): Promise<TrackingAnswer>;
}

export interface UpdateCheck {
  isAvailable: boolean;
  version?: string;
}

/** Over-the-air updates of the app's code. */
export interface UpdatesAdapter {
  /** Whether the build has an update channel: only then does the start wait for a check. */
  readonly enabled: boolean;
  check(): Promise<UpdateCheck>;
  fetch(): Promise<void>;
  reload(): Promise<void>;
  /** The running build's channel and id, for the about screen. */
  info(): { channel: string | null; updateId: string | null };
}

export interface DayPickerProps {
  /** The day shown, as a local date. */
  value: Date;
  /** The last day that can be picked, as a local date. */
  maximumDate?: Date;
  /** A day was picked (a local date of that day). */
  onPick: (day: Date) => void;
  /** Android shows a dialog that closes itself; the owner hides the picker then. */
  onClose?: () => void;
}

/** The platform's date picker, in the device's own time zone. */
export type DayPickerAdapter = (props: DayPickerProps) => ReactElement | null;

export interface PlayerViewProps {
  /** The page to show; only http(s) pages are loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/** A web view for an embedded video player that stays on its page. */
export type PlayerViewAdapter = (props: PlayerViewProps) => ReactElement | null;

/** Hands a checked address (web, mail or phone) to the system. */
export interface PageOpenerAdapter {
  open(url: string): Promise<void>;
}

/** A phone facility that a platform may not have at all. */
export type NativeFeature = 'push' | 'steps';

/** What to tell instead of a permission prompt for a facility this platform lacks. */
export interface FeatureNoticeAdapter {
  /** The note (a translation key) for a facility this platform lacks; null where it has it. */
  unavailable(feature: NativeFeature): string | null;
}

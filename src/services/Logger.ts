import { DATADOG_APPLICATION_ID, DATADOG_CLIENT_TOKEN } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { monitoring } from '../platform/monitoring';
import type { CrashReport, Properties } from '../platform/types';
import { redact, redactText } from './redact';

// Failures to the crash reporter and monitoring, log lines and timings. Every value passes
// through `redact` first; no service failure reaches the caller.

export type { CrashReport };

/** Timing names of slow operations, sent as they stand. */
export const TRACKER_MESSAGE = {
  VIDEO_LOAD_TIME: 'Загрузка запуска видео чата',
  SEND_MESSAGE_TIME: 'Отправка сообщения чата',
  MESSAGES_LIST_LOAD_TIME: 'Загрузка списка сообщений чата',
} as const;

export interface TrackHandle {
  stopTrack(): void;
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

const asProperties = (value: unknown): Properties =>
  isRecord(value) && !Array.isArray(value) ? (value as Properties) : {};

/** The headers and body of a request description stay out of any JSON text. */
function withoutRequestSecrets(_key: string, value: unknown): unknown {
  if (
    isRecord(value) &&
    !Array.isArray(value) &&
    isRecord(value.headers) &&
    ('url' in value || 'method' in value)
  ) {
    const { headers: _headers, data: _data, ...rest } = value;
    return rest;
  }
  return value;
}

/**
 * A one-level copy fit for log context: each field that is a record, array or null becomes
 * its JSON text (one blank per level), other fields are copied. Never throws, never changes
 * its input. Callers here pass values through `redact` first, which also cuts cycles.
 */
export function formatObj(value: unknown): unknown {
  if (typeof value !== 'object') return value;
  try {
    const source: Rec = value === null ? {} : (value as Rec);
    const out: Rec = {};
    for (const key of Object.keys(source)) {
      const item = source[key];
      if (typeof item === 'object') {
        try {
          out[key] = JSON.stringify(item, withoutRequestSecrets, 1);
        } catch {
          out[key] = item;
        }
      } else {
        out[key] = item;
      }
    }
    return out;
  } catch {
    return value;
  }
}

function asContext(formatted: unknown): Properties {
  if (formatted === undefined) return {};
  return isRecord(formatted) ? (formatted as Properties) : { context: formatted };
}

/** The failure as text: its kind and message. */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return redactText(`${failure.name}: ${failure.message}`);
  if (typeof failure === 'string') return redactText(failure);
  if (isRecord(failure)) {
    try {
      return JSON.stringify(redact(failure)) ?? String(failure);
    } catch {
      return '[unserialisable failure]';
    }
  }
  return String(failure);
}

function stackOf(failure: unknown): string {
  return failure instanceof Error && typeof failure.stack === 'string' ? redactText(failure.stack) : '';
}

/** A fresh error with the scrubbed name, message and stack: the original may carry a request. */
function reportable(failure: unknown, text: string): Error {
  if (!(failure instanceof Error)) return new Error(text);
  const copy = new Error(redactText(failure.message));
  copy.name = failure.name;
  if (typeof failure.stack === 'string') copy.stack = redactText(failure.stack);
  return copy;
}

function details(clean: unknown): Properties | undefined {
  const record = asProperties(clean);
  return Object.keys(record).some((key) => key !== 'name' && key !== 'message') ? record : undefined;
}

function quietly(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // A reporting service that fails must not take its caller down.
  }
}

/** Edits the crash report: a callback, or the fields to set (`{ severity, context }`). */
export type ReportEditor = ((report: CrashReport) => void) | Partial<CrashReport>;

function error(failure: unknown, onReport?: ReportEditor): void {
  const text = failureText(failure);
  const clean = redact(failure);
  const context = asContext(formatObj(clean));
  const edit = onReport
    ? (report: CrashReport) => {
        try {
          if (typeof onReport === 'function') onReport(report);
          else Object.assign(report, onReport);
        } catch (editFailure) {
          console.warn('Logger.error: report callback failed', redact(editFailure));
        }
      }
    : undefined;
  quietly(() => crashReporter.notify(reportable(failure, text), edit, details(clean)));
  quietly(() => monitoring.addError(text, stackOf(failure), context, Date.now()));
  quietly(() => monitoring.log('error', text, context));
}

async function logLine(level: 'warn' | 'debug', message: string, context: unknown): Promise<void> {
  try {
    await monitoring.log(level, redactText(String(message)), asContext(formatObj(redact(context))));
  } catch {
    // The caller may ignore this completion; a failed log line must not surface as a rejection.
  }
}

function startTrack(name: string): TrackHandle {
  quietly(() => monitoring.addTiming(name));
  quietly(() => monitoring.startResource(name, 'trackPromise', name, {}, Date.now()));
  let span: Promise<string>;
  try {
    span = monitoring.startSpan(name, {}, Date.now());
    span.catch(() => {});
  } catch {
    span = Promise.resolve('');
  }
  return {
    stopTrack() {
      const now = Date.now();
      quietly(() => monitoring.stopResource(name, 200, name, {}, now));
      quietly(() => span.then((spanId) => monitoring.finishSpan(spanId, {}, now)));
    },
  };
}

/**
 * A failure the app survives: to the console and as a warning log line, both redacted, so no
 * token, password or request body reaches either.
 */
export function warnFailure(message: string, failure?: unknown): void {
  try {
    if (failure === undefined) console.warn(redactText(message));
    else console.warn(redactText(message), redact(failure));
  } catch {
    // The console itself failing is no reason to fail the caller.
  }
  void logLine('warn', message, failure === undefined ? undefined : { error: failure });
}

export interface ReportedUser {
  id: unknown;
  email?: string | null;
  name?: string | null;
}

export const Logger = {
  error,
  warn: (message: string, context?: unknown): Promise<void> => logLine('warn', message, context),
  warnFailure,
  debug: (message: string, context?: unknown): Promise<void> => logLine('debug', message, context),
  startTrack,
  formatObj,
  /** The crash reporter's user; null clears it (sign-out). */
  setUser(user: ReportedUser | null): void {
    quietly(() =>
      user
        ? crashReporter.setUser(String(user.id), user.email ?? null, user.name ?? null)
        : crashReporter.setUser(null, null, null),
    );
  },
  /** The crash reporter's "project" section; null removes it. */
  setProject(project: unknown): void {
    quietly(() =>
      project
        ? crashReporter.addMetadata('project', asProperties(redact(project)))
        : crashReporter.clearMetadata('project'),
    );
  },
  breadcrumb(message: string, metadata: Properties = {}): void {
    quietly(() => crashReporter.leaveBreadcrumb(redactText(message), asProperties(redact(metadata))));
  },
};

/** Configures and starts monitoring without waiting; a failure is written to the console. */
export function startMonitoring(): Promise<void> {
  try {
    return monitoring
      .init({
        clientToken: DATADOG_CLIENT_TOKEN,
        env: 'prod',
        applicationId: DATADOG_APPLICATION_ID,
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        site: 'EU',
        scrubText: redactText,
      })
      .catch((failure: unknown) => console.warn('Monitoring init failed', redact(failure)));
  } catch (failure) {
    console.warn('Monitoring init failed', redact(failure));
    return Promise.resolve();
  }
}

export function startCrashReporter(): void {
  try {
    crashReporter.start({
      scrubMetadata: (metadata) => asProperties(redact(metadata)),
      scrubText: redactText,
    });
  } catch (failure) {
    console.warn('Crash reporter start failed', redact(failure));
  }
}

export default Logger;

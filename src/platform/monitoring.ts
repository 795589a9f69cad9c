import {
  CoreConfiguration,
  DdLogs,
  DdRum,
  DdSdkReactNative,
  DdTrace,
  ErrorSource,
  RumActionType,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import type { LogLevel, MonitoringAdapter, Properties } from './types';

// Datadog on phones. Until `init` runs with both ids, every call is a no-op.
let enabled = false;

const ACTION_TYPES = new Set<string>(Object.values(RumActionType));
const RESOURCE_KINDS = new Set([
  'image',
  'xhr',
  'beacon',
  'css',
  'document',
  'fetch',
  'font',
  'js',
  'media',
  'other',
  'native',
]);
type ResourceKind = Parameters<typeof DdRum.stopResource>[2];

const loggers: Record<LogLevel, (message: string, context?: object) => Promise<void>> = {
  debug: (message, context) => DdLogs.debug(message, context),
  info: (message, context) => DdLogs.info(message, context),
  warn: (message, context) => DdLogs.warn(message, context),
  error: (message, context) => DdLogs.error(message, context),
};

const off = async (): Promise<void> => {};

export const monitoring: MonitoringAdapter = {
  async init({
    clientToken,
    env,
    applicationId,
    trackInteractions,
    trackResources,
    trackErrors,
    site,
    scrubText,
  }) {
    if (!clientToken || !applicationId) return;
    const config = new CoreConfiguration(clientToken, env, TrackingConsent.GRANTED, {
      site,
      rumConfiguration: {
        applicationId,
        trackInteractions,
        trackResources,
        trackErrors,
        // Console errors are collected without passing through the logger: scrub them here.
        errorEventMapper: (event) => ({
          ...event,
          message: scrubText(event.message),
          stacktrace: scrubText(event.stacktrace),
        }),
      },
      logsConfiguration: {},
      traceConfiguration: {},
    });
    await DdSdkReactNative.initialize(config);
    enabled = true;
  },
  setUser: (user) => (enabled ? DdSdkReactNative.setUserInfo({ ...user, id: user.id ?? '' }) : off()),
  clearUser: () => (enabled ? DdSdkReactNative.clearUserInfo() : off()),
  addAttributes: (attributes: Properties) => (enabled ? DdSdkReactNative.addAttributes(attributes) : off()),
  addAction: (type, name, context, timestampMs) =>
    enabled
      ? DdRum.addAction(
          ACTION_TYPES.has(type) ? (type as RumActionType) : RumActionType.CUSTOM,
          name,
          context,
          timestampMs,
        )
      : off(),
  addError: (message, stacktrace, context, timestampMs) =>
    enabled ? DdRum.addError(message, ErrorSource.SOURCE, stacktrace, context, timestampMs) : off(),
  log: (level, message, context) => (enabled ? loggers[level](message, context) : off()),
  addTiming: (name) => (enabled ? DdRum.addTiming(name) : off()),
  startResource: (key, method, url, context, timestampMs) =>
    enabled ? DdRum.startResource(key, method, url, context, timestampMs) : off(),
  stopResource: (key, statusCode, kind, context, timestampMs) =>
    enabled
      ? DdRum.stopResource(
          key,
          statusCode,
          (RESOURCE_KINDS.has(kind) ? kind : 'other') as ResourceKind,
          undefined,
          context,
          timestampMs,
        )
      : off(),
  startSpan: (operation, context, timestampMs) =>
    enabled ? DdTrace.startSpan(operation, context, timestampMs) : Promise.resolve(''),
  finishSpan: (spanId, context, timestampMs) =>
    enabled && spanId ? DdTrace.finishSpan(spanId, context, timestampMs) : off(),
  startView: (key, name, context, timestampMs) =>
    enabled ? DdRum.startView(key, name, context, timestampMs) : off(),
  stopView: (key, context, timestampMs) => (enabled ? DdRum.stopView(key, context, timestampMs) : off()),
};

import { AMPLITUDE_APP_ID } from '../config';
import { analytics } from '../platform/analytics';
import { appInfo } from '../platform/appInfo';
import { monitoring } from '../platform/monitoring';
import type { Properties } from '../platform/types';
import { EventNames } from './EventNames';
import { redact } from './redact';
import { warnFailure } from './Logger';

// Product analytics with every event mirrored to monitoring. Nothing here waits for a service
// or lets its failure reach the caller.

export interface AppDescription {
  name: string;
  slug: string;
  scheme: string;
  release: string;
  version: string;
  sdkVersion: string;
}

/** "2.7.3" gives "2.7". */
export function releaseOf(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

let app: AppDescription | null = null;
// The store imports the services, so the current project is handed in rather than imported.
let projectSource: () => unknown = () => null;

function created(): AppDescription {
  if (app) return app;
  app = {
    name: appInfo.name,
    slug: appInfo.slug,
    scheme: appInfo.scheme,
    release: releaseOf(appInfo.version),
    version: appInfo.version,
    sdkVersion: appInfo.sdkVersion,
  };
  try {
    analytics.init(AMPLITUDE_APP_ID);
  } catch (error) {
    warnFailure('Tracker: analytics init failed', error);
  }
  const native: Properties = {
    nativeApplicationVersion: appInfo.nativeApplicationVersion,
    nativeBuildVersion: appInfo.nativeBuildVersion,
  };
  if (appInfo.androidId !== undefined) native.androidId = appInfo.androidId;
  props({ app: { name: app.name, release: app.release, version: app.version, native } });
  return app;
}

function currentProject(): unknown {
  try {
    return redact(projectSource() ?? null) ?? null;
  } catch {
    return null;
  }
}

/** Starts a call and drops its failure; sync throws included. */
function quietly(
  call: () => Promise<unknown> | unknown,
  onFailure: (error: unknown) => void = () => {},
): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

const asProperties = (value: unknown): Properties =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Properties) : {};

function identify(
  email: string | null | undefined,
  authenticated = true,
  id: unknown = null,
  name: unknown = null,
): void {
  created();
  quietly(() => analytics.setUserId(String(email)));
  quietly(() => analytics.setUserProperties({ authenticated }));
  quietly(() =>
    monitoring.setUser({
      id: String(id),
      email: String(email),
      name: String(name),
      extraInfo: { authenticated },
    }),
  );
}

function clearUserId(): void {
  created();
  quietly(() => analytics.setUserId(undefined));
  quietly(() => analytics.clearUserProperties());
  quietly(() => monitoring.clearUser());
}

function screen(screenName: string, screenParams: Properties = {}): void {
  const description = created();
  const properties = {
    screen: screenName,
    screenParams: asProperties(redact(screenParams)),
    app: { ...description },
    project: currentProject(),
  };
  quietly(() => analytics.track('screen', properties));
}

function event(name: string, properties: Properties = {}): void {
  const description = created();
  const own = asProperties(redact(properties));
  const sent = { ...own, app: { ...description }, project: currentProject() };
  quietly(
    () => analytics.track(name, sent),
    (error) => warnFailure('Tracker.event: analytics failed', error),
  );
  quietly(
    () => monitoring.addAction('analytics', name, own, Date.now()),
    (error) => console.log('Tracker.event: monitoring failed', error),
  );
}

function props(properties: Properties = {}): void {
  created();
  const clean = asProperties(redact(properties));
  quietly(() => analytics.setUserProperties(clean));
  quietly(() => monitoring.addAttributes(clean));
}

export const Tracker = {
  EventNames,
  /** Creates the tracker now (it is otherwise created on first use). */
  init(): void {
    created();
  },
  /** Where events read the current project from; the store wiring sets it once. */
  setProjectSource(source: () => unknown): void {
    projectSource = source;
  },
  get release(): string {
    return created().release;
  },
  identify,
  clearUserId,
  screen,
  event,
  props,
};

export default Tracker;

import { consoleLine } from './consoleLine';
import type { AnalyticsAdapter } from './types';

// The web build talks to no outside service: events are written to the console's debug level,
// as text (a logged object would stay alive as long as the page).
export const analytics: AnalyticsAdapter = {
  init() {},
  async track(name, properties) {
    // Every event carries the app's description and the project: the line names the project only.
    const { app: _app, project, ...own } = (properties ?? {}) as Record<string, unknown>;
    const projectId = (project as { id?: unknown } | null | undefined)?.id;
    console.debug(
      consoleLine(
        '[analytics]',
        name,
        own,
        ...(projectId === undefined ? [] : [`project ${String(projectId)}`]),
      ),
    );
  },
  setUserId() {},
  setUserProperties() {},
  clearUserProperties() {},
};

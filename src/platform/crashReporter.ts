import Bugsnag from '@bugsnag/react-native';
import { BUGSNAG_API_KEY } from '../config';
import type { CrashReporterAdapter, Properties } from './types';
import { redact } from '../services/redact';

// Bugsnag on phones. Its API key is read natively from the build; without a key in the
// build settings the reporter is not started and reports go to the console.
let started = false;

export const crashReporter: CrashReporterAdapter = {
  start({ scrubMetadata, scrubText }) {
    if (started || !BUGSNAG_API_KEY) return;
    try {
      Bugsnag.start({
        // Console and network breadcrumbs are collected automatically: scrub them too.
        onBreadcrumb: (breadcrumb) => {
          breadcrumb.message = scrubText(breadcrumb.message);
          breadcrumb.metadata = scrubMetadata(breadcrumb.metadata);
        },
      });
      started = true;
    } catch (error) {
      console.warn('crashReporter: start failed', redact(error));
    }
  },
  notify(error, onReport, metadata?: Properties) {
    if (!started) {
      console.warn('[crash]', redact(error), redact(metadata));
      return;
    }
    Bugsnag.notify(error, (event) => {
      if (metadata) event.addMetadata('failure', metadata);
      onReport?.(event);
    });
  },
  leaveBreadcrumb(message, metadata) {
    if (started) Bugsnag.leaveBreadcrumb(message, metadata);
  },
  setUser(id, email, name) {
    if (started) Bugsnag.setUser(id, email, name);
  },
  addMetadata(section, values) {
    if (started) Bugsnag.addMetadata(section, values);
  },
  clearMetadata(section) {
    if (started) Bugsnag.clearMetadata(section);
  },
};

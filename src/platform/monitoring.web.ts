import type { MonitoringAdapter } from './types';
import { redact } from '../services/redact';
import { consoleLine } from './consoleLine';

// The web build talks to no outside service: log lines and errors are written to the console,
// everything else is a no-op.
const off = async (): Promise<void> => {};

export const monitoring: MonitoringAdapter = {
  init: off,
  setUser: off,
  clearUser: off,
  addAttributes: off,
  addAction: off,
  async addError(message, _stacktrace, context) {
    console.warn('[monitoring] error', redact(message), redact(context));
  },
  async log(level, message, context) {
    if (level === 'error' || level === 'warn')
      console.warn(`[monitoring] ${level}`, redact(message), redact(context));
    else console.debug(consoleLine(`[monitoring] ${level}`, message, context));
  },
  addTiming: off,
  startResource: off,
  stopResource: off,
  startSpan: async () => '',
  finishSpan: off,
  startView: off,
  stopView: off,
};

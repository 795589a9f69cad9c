import type { MonitoringAdapter } from '../types';

// @datadog/mobile-react-native 3.9: logs and attributes are queued by the SDK; calls never throw.

const done = () => jest.fn(async () => {});

export const monitoring = {
  init: done(),
  setUser: done(),
  clearUser: done(),
  addAttributes: done(),
  addAction: done(),
  addError: done(),
  log: done(),
  addTiming: done(),
  startResource: done(),
  stopResource: done(),
  startSpan: jest.fn(async () => 'span-1'),
  finishSpan: done(),
  startView: done(),
  stopView: done(),
} satisfies MonitoringAdapter;

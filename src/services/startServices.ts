import { store } from '../store';
import Tracker from './Tracker';
import { startCrashReporter, startMonitoring } from './Logger';

/** Services that must run before any screen: analytics, monitoring, crash reporter. */
export function startServices(): void {
  Tracker.setProjectSource(() => store.getState().projects.current);
  Tracker.init();
  void startMonitoring();
  startCrashReporter();
}

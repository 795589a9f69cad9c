// First: modules that write dates with moment directly find its locale already set.
import './services/dates';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import { startServices } from './services/startServices';
import Setup from './setup';

/** Starts the services every screen needs and gives the root component. */
export function startAppRoot(): ComponentType {
  LogBox.ignoreAllLogs(true);
  startServices();
  return Setup;
}

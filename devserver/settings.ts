import fs from 'node:fs';
import path from 'node:path';
import { parseEnvFile } from '../appconfig/settings';

/** The app's build defaults: the local server answers exactly what a default build talks to. */
export function readBuildDefaults(file = path.join(__dirname, '..', '.env.example')): Record<string, string> {
  return fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
}

export interface DevSettings {
  /** Port of the HTTP and WebSocket endpoint. */
  port: number;
  /** Interface to bind; loopback only. */
  listenHost: string;
  /** Host name the central host is reached by (API_HOST without its port); sub-domains are project and tenant hosts. */
  baseHost: string;
  oauthClientId: string;
  oauthClientSecret: string;
  pusherAppId: string;
  pusherKey: string;
  /** Server-side only: signs channel authorisations. Never part of the app build. */
  pusherSecret: string;
}

export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<DevSettings> = {},
): DevSettings {
  const defaults = readBuildDefaults();
  const value = (name: string, fallback = ''): string => env[name] ?? defaults[name] ?? fallback;
  const apiHost = value('API_HOST', 'localhost:4010');
  return {
    port: Number(env.DEVSERVER_PORT) || Number(apiHost.split(':')[1]) || 4010,
    listenHost: '127.0.0.1',
    baseHost: apiHost.split(':')[0].toLowerCase(),
    oauthClientId: value('API_CLIENT_ID', '2'),
    oauthClientSecret: value('API_CLIENT_SECRET', 'local-client-secret'),
    pusherAppId: value('PUSHER_APP_ID', '1001'),
    pusherKey: value('PUSHER_APP_KEY', 'velmora-local-key'),
    pusherSecret: env.PUSHER_APP_SECRET || 'local-pusher-secret',
    ...overrides,
  };
}

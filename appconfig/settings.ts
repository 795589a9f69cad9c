// Build settings: a local build (APP_ENV=local) fills what it lacks from .env.example and may
// talk plain http to the loopback server; any other build must name every required setting and
// reach the platform over TLS, so a store build can never ship pointed at a developer's machine.

export type BuildEnv = Record<string, string | undefined>;

/** What a store build cannot do without, with a hint for the error message. */
export const REQUIRED_SETTINGS: Record<string, string> = {
  API_HOST: 'the central host of the platform, e.g. api.example.com',
  API_CLIENT_ID: 'the OAuth client of the password grant',
  PUSHER_APP_KEY: 'the real-time app key',
  PUSHER_APP_CLUSTER: 'the real-time cluster, e.g. eu',
  PROJECT_SLUG: "the tenant's slug",
  PROJECT_NAME: "the tenant's name",
  SUPPORT_EMAIL: 'the support address shown to users',
  CHALLENGE_SUPPORT_EMAIL: 'the platform mailbox named on the steps help screen',
  DOCS_HOST: 'the host of the licence and privacy documents',
  IOS_BUNDLE_ID: 'the iOS bundle identifier',
  ANDROID_PACKAGE: 'the Android application id',
  EAS_PROJECT_ID: 'the Expo project of push tokens and updates',
};

const HOST_SETTINGS = ['API_HOST', 'PUSHER_HOST', 'DOCS_HOST'];

export interface BuildSettings {
  /** A local build against the local server. */
  local: boolean;
  /** development, preview or production for a store build; "local" for a local one. */
  appEnv: string;
  get(name: string): string;
}

/** KEY=value lines; comments and blank lines are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) out[match[1]] = match[2];
  }
  return out;
}

/** The host part of "host", "host:port" or "[v6]:port". */
function hostOf(value: string): string {
  const v6 = /^\[([^\]]+)\]/.exec(value);
  if (v6) return v6[1].toLowerCase();
  if ((value.match(/:/g) ?? []).length > 1) return value.toLowerCase();
  return value.split(':')[0].toLowerCase();
}

export function isLoopbackHost(value: string): boolean {
  const host = hostOf(value).replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

function problemsOf(get: (name: string) => string): string[] {
  const problems: string[] = [];
  for (const [name, hint] of Object.entries(REQUIRED_SETTINGS)) {
    if (!get(name)) problems.push(`${name} is missing (${hint})`);
  }
  const scheme = get('API_SCHEME');
  if (scheme && scheme !== 'https') {
    problems.push(
      `API_SCHEME=${scheme}: a store build talks to the platform over https only; leave it unset`,
    );
  }
  const forceTls = get('PUSHER_FORCE_TLS');
  if (forceTls && forceTls !== 'true') {
    problems.push(`PUSHER_FORCE_TLS=${forceTls}: the real-time connection must use TLS; leave it unset`);
  }
  for (const name of HOST_SETTINGS) {
    const value = get(name);
    if (!value) continue;
    if (/[/\s]/.test(value)) problems.push(`${name}=${value}: give a host name without scheme or path`);
    else if (isLoopbackHost(value))
      problems.push(`${name}=${value}: a loopback host is only for a local build`);
  }
  const googleIos = get('GOOGLE_CLIENT_ID_IOS');
  if (googleIos && !/^[\w-]+\.apps\.googleusercontent\.com$/.test(googleIos)) {
    problems.push(
      `GOOGLE_CLIENT_ID_IOS=${googleIos}: give the iOS client id, ending in .apps.googleusercontent.com`,
    );
  }
  const updatesUrl = get('UPDATES_URL');
  if (updatesUrl) {
    let url: URL | null = null;
    try {
      url = new URL(updatesUrl);
    } catch {
      url = null;
    }
    if (!url || url.protocol !== 'https:') problems.push(`UPDATES_URL=${updatesUrl}: give an https address`);
    else if (isLoopbackHost(url.host))
      problems.push(`UPDATES_URL=${updatesUrl}: a loopback host is only for a local build`);
  }
  return problems;
}

/**
 * Resolves the settings of one build from its environment. Throws, naming every problem at
 * once, when a build that is not local lacks a required setting or is unsafe.
 */
export function resolveBuildSettings(env: BuildEnv, localDefaults: Record<string, string>): BuildSettings {
  const appEnv = (env.APP_ENV ?? '').trim() || 'production';
  const local = appEnv === 'local';
  const get = (name: string): string => {
    const value = env[name]?.trim();
    if (value) return value;
    return local ? (localDefaults[name] ?? '').trim() : '';
  };
  if (!local) {
    const problems = problemsOf(get);
    if (problems.length > 0) {
      throw new Error(
        [
          `The build settings do not make a store build (APP_ENV=${appEnv}):`,
          ...problems.map((problem) => `  - ${problem}`),
          'Set them in the build environment (README, "Store builds"), or set APP_ENV=local',
          'for a local build against the local server with the defaults of .env.example.',
        ].join('\n'),
      );
    }
  }
  return { local, appEnv, get };
}

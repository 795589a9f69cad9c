import Constants from 'expo-constants';

// Build constants, read once from the Expo config's `extra` (filled by app.config.ts).
interface Extra {
  API?: { HOST?: string; SCHEME?: string; CLIENT?: { ID?: string; SECRET?: string } };
  PUSHER?: { KEY?: string; CLUSTER?: string; ID?: string; HOST?: string; PORT?: string; FORCE_TLS?: string };
  TENANT?: {
    PROJECT_SLUG?: string;
    PROJECT_NAME?: string;
    PROJECT_LOGO?: string;
    SUPPORT_EMAIL?: string;
    CHALLENGE_SUPPORT_EMAIL?: string;
    DOCS_HOST?: string;
  };
  SERVICES?: Record<string, string | undefined>;
  eas?: { projectId?: string };
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const services = extra.SERVICES ?? {};

// No fallback: a local build gets its host from .env.example, any other build is refused
// without one (appconfig/settings.ts), so a bundle never carries the developer's machine.
export const API_HOST = extra.API?.HOST ?? '';
/** "http" only for local runs against the local server. */
export const API_SCHEME: 'http' | 'https' = extra.API?.SCHEME === 'http' ? 'http' : 'https';
/** How long a request may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const API_CLIENT_ID = extra.API?.CLIENT?.ID ?? '';
export const API_CLIENT_SECRET = extra.API?.CLIENT?.SECRET ?? '';

export const PUSHER_APP_KEY = extra.PUSHER?.KEY ?? '';
export const PUSHER_APP_CLUSTER = extra.PUSHER?.CLUSTER ?? '';
export const PUSHER_APP_ID = extra.PUSHER?.ID ?? '';
/** Self-hosted real-time endpoint (local server); empty means the vendor's cluster host. */
export const PUSHER_HOST = extra.PUSHER?.HOST ?? '';
export const PUSHER_PORT = Number(extra.PUSHER?.PORT) || undefined;
export const PUSHER_FORCE_TLS = extra.PUSHER?.FORCE_TLS !== 'false';

export const PROJECT_SLUG = extra.TENANT?.PROJECT_SLUG || 'velmora';
export const PROJECT_NAME = extra.TENANT?.PROJECT_NAME || 'Velmora';
export const PROJECT_LOGO = extra.TENANT?.PROJECT_LOGO ?? '';
export const SUPPORT_EMAIL = extra.TENANT?.SUPPORT_EMAIL ?? '';
/** The platform's support mailbox of the step challenge's help. */
export const CHALLENGE_SUPPORT_EMAIL = extra.TENANT?.CHALLENGE_SUPPORT_EMAIL ?? '';
export const DOCS_HOST = extra.TENANT?.DOCS_HOST || API_HOST;

export const FACEBOOK_APP_ID = services.FACEBOOK_APP_ID ?? '';
export const GOOGLE_CLIENT_ID_IOS = services.GOOGLE_CLIENT_ID_IOS ?? '';
export const GOOGLE_CLIENT_ID_OTHER = services.GOOGLE_CLIENT_ID ?? '';
export const VK_CLIENT_ID = services.VK_CLIENT_ID ?? '';
export const AMPLITUDE_APP_ID = services.AMPLITUDE_APP_ID ?? '';
export const DATADOG_CLIENT_TOKEN = services.DATADOG_CLIENT_TOKEN ?? '';
export const DATADOG_APPLICATION_ID = services.DATADOG_APPLICATION_ID ?? '';
export const BUGSNAG_API_KEY = services.BUGSNAG_API_KEY ?? '';
export const EAS_PROJECT_ID = extra.eas?.projectId ?? '';

/** Origin of the central host. */
export const centralOrigin = (): string => `${API_SCHEME}://${API_HOST}`;
/** Origin of a project's API host (`<project id>.<API_HOST>`). */
export const projectOrigin = (projectId: string | number): string =>
  `${API_SCHEME}://${projectId}.${API_HOST}`;
/** Origin of a tenant's web host (`<slug>.<API_HOST>`). */
export const tenantOrigin = (slug: string = PROJECT_SLUG): string => `${API_SCHEME}://${slug}.${API_HOST}`;

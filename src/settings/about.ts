import Constants from 'expo-constants';
import { centralOrigin } from '../config';

// What the about screen shows and opens, from the build's manifest.

/** The version, with the release channel after a hyphen unless the channel is a production one. */
export function versionText(version: string, channel: string | null | undefined): string {
  return channel && !channel.includes('prod') ? `${version}-${channel}` : version;
}

/** The API version the build was made for (the manifest's `extra.apiVersion`). */
export function apiVersion(extra: unknown = Constants.expoConfig?.extra): string {
  const value =
    extra && typeof extra === 'object' ? (extra as Record<string, unknown>).apiVersion : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The platform's home page, with the referral marks of this screen. */
export function platformHomeUrl(os: string, slug: string): string {
  return (
    `${centralOrigin()}/?utm_medium=referral&utm_source=mobile_app` +
    `&utm_campaign=${os}&utm_content=${slug}&utm_term=about-screen`
  );
}

export type UpdateCheckResult = 'available' | 'none' | 'failed';

export interface UpdateService {
  check(): Promise<{ isAvailable: boolean }>;
  fetch(): Promise<void>;
}

/** Asks for an update and downloads one that is there; a failure is told apart from "none". */
export async function checkForUpdate(
  service: UpdateService,
  warn: (error: unknown) => void,
): Promise<UpdateCheckResult> {
  try {
    const { isAvailable } = await service.check();
    if (!isAvailable) return 'none';
    await service.fetch();
    return 'available';
  } catch (error) {
    warn(error);
    return 'failed';
  }
}

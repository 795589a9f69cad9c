import type { Id, ListMeta } from '../api/ApiModel';

export type { Id, ListMeta };

export interface UserPermissions {
  payments?: { viewAny?: boolean };
  students?: { viewAny?: boolean };
  products?: { viewAny?: boolean };
  messages?: { create?: boolean; list?: boolean };
  reports?: { list?: boolean; viewAny?: boolean };
  activityCompetition?: boolean;
  [path: string]: unknown;
}

export interface AuthUser {
  id: number | null;
  email: string | null;
  name: string | null;
  phone: string | null;
  avatar: string | null;
  beta: boolean;
  permissions: UserPermissions;
}

export interface ProjectRole {
  id: number | string;
  name: 'admin' | 'student' | string;
}

export interface ProjectModule {
  name: string;
  active: boolean;
  params?: Record<string, unknown> | null;
}

export interface Project {
  id: Id;
  slug: string;
  name?: string | null;
  logo?: string | null;
  email?: string | null;
  url?: string | null;
  role?: ProjectRole;
  modules?: ProjectModule[];
  [field: string]: unknown;
}

export interface OAuthToken {
  access_token: string;
  expires_in: number;
  refresh_token: string;
}

/** The record the social sign-up screens pass to REGISTER (null for e-mail sign-up). */
export interface SocialLink {
  driver: 'facebook' | 'google' | 'vkontakte';
  id: string;
  token: string;
  expireAt: string | null;
}

export interface ChartData {
  labels: (string | number)[];
  datasets: { data: number[]; [member: string]: unknown }[];
}

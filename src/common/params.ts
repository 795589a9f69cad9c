import type { SocialLink } from '../store/types';

export interface LoginParams {
  h1?: string;
  onAuth?: () => void;
}

export interface ProjectsParams {
  backButton?: boolean;
  /** Settings open the list with a way back to themselves (their stack or its first screen). */
  backRoute?: 'Settings' | 'SettingsIndex';
}

export interface RegAsAdminEmailParams {
  social?: SocialLink | null;
}

/** Sign-in, registration and the project choice. */
export type CommonRoutes = {
  Auth: undefined;
  AppInit: undefined;
  Login: LoginParams | undefined;
  Register: undefined;
  RegAsAdminSocial: undefined;
  RegAsAdminEmail: RegAsAdminEmailParams | undefined;
  /** Each role's own sign-up, used once the app has one. */
  RegAsAdmin: undefined;
  RegAsStudent: undefined;
  Projects: ProjectsParams | undefined;
};

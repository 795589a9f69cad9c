import type { LoginParams } from './Login';
import type { ProjectsParams } from './ProjectsIndex';
import type { RegAsAdminEmailParams } from './RegAsAdminEmail';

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

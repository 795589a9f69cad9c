export interface ProfileSettingsParams {
  onSave?: () => void;
}

/** The settings section both areas hold. */
export type SettingsRoutes = {
  Settings: undefined;
  SettingsIndex: undefined;
  About: undefined;
  Notifications: undefined;
  ProjectSettings: undefined;
  ProfileSettings: ProfileSettingsParams | undefined;
};

import type { ProfileRecord } from '../../api/models/ProfileModel';

/** The catalogue profile form: the profile to load, and who hears of a save. */
export type ProfileEditParams = {
  profile?: { id?: ProfileRecord['id'] | null } | null;
  onSave?: (profile: ProfileRecord) => void;
};

/** The dashboard's routes: the products and the catalogue profile it opens. */
export type AdminDashboardRoutes = {
  AdminProductsIndex: undefined;
  AdminProfilesEdit: ProfileEditParams | undefined;
};

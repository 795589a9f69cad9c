import { addAreaSlice, initialProfiles } from '../areas';
import { createPagedList, type PagedList } from '../pagedList';
import type { ListFailure } from '../../services/serverErrors';
import type { Id, ListMeta, ListReply } from '../../api/ApiModel';
import { isProfileRecord, ProfileModel, type ProfileRecord } from '../../api/models/ProfileModel';
import { isRecord, loggerReport } from '../paged';
import type { AppThunk } from '../index';
import type { AuthUser } from '../types';
import { BadReply } from '../../api/guards';

export interface ProfilesState {
  data: ProfileRecord[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

const initialState = initialProfiles;

type Fetched = { data: ProfileRecord[]; meta: ListMeta };

// Typed here: the store's state type is built from this reducer.
const profiles: PagedList<ProfileRecord, ProfilesState, object, Fetched> = createPagedList({
  name: 'profiles',
  actions: { loading: 'profiles/FETCHING', fetched: 'profiles/FETCHED' },
  initialState,
  select: (state) => state.profiles,
  rows: 'data',
  // The first page only, without a page number.
  request: () => ProfileModel.query<ProfileRecord>().limit(10).get(),
  guard: isProfileRecord,
  oneAtATime: true,
  payload: {
    wrap: ({ data, meta }) => ({ data, meta: isRecord(meta) ? meta : {} }),
    unwrap: (reply) => ({ reply: reply as ListReply<ProfileRecord>, union: false }),
  },
  report: loggerReport('store/profiles'),
});

export const FETCHING = profiles.loading;
export const FAILED = profiles.failed;
export const FETCHED = profiles.fetched;
// A profile belongs to its project: another project or user never sees it.
export default profiles.reducer;
addAreaSlice('profiles', profiles.reducer);

/** The project's catalogue profiles, first page only; nothing while a load runs. */
export const FETCH = (): AppThunk<Promise<void>> => profiles.fetch();

/** The trainer's first profile, made from their name and e-mail; a reply without a profile fails. */
export async function createOwnProfile(user: Pick<AuthUser, 'name' | 'email'>): Promise<ProfileRecord> {
  const created: unknown = await new ProfileModel({
    name: user.name,
    email: user.email,
    avatar: null,
  } as ProfileRecord).save();
  if (!isProfileRecord(created)) throw new BadReply('created profile');
  return created;
}

/** One profile with its enumerations, for the profile form. */
export const fetchProfileForm = (id: Id) => ProfileModel.findWithEnums(id);

/** One profile as the server holds it now (its results and reviews after an upload). */
export const fetchProfile = (id: Id) => ProfileModel.findRecord(id);

/** Saves the profile whole; resolves with the server's record and its message. */
export const saveProfile = (profile: ProfileRecord) => new ProfileModel(profile).saveWithMessage();

/** Hides the profile (`isDraft`) or publishes it; resolves with the server's record. */
export async function saveProfileDraft(profile: ProfileRecord, isDraft: boolean): Promise<ProfileRecord> {
  return (await saveProfile({ ...profile, is_draft: isDraft })).data;
}

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import LocalStorage, { KEYS } from '../../services/LocalStorage';
import type { AppThunk, RootState } from '../index';
import { warnFailure } from '../../services/Logger';

// The profile reminder's snooze. It belongs to the device, not to a user: nothing resets it on
// sign-out or on a project change, so it holds for whoever signs in here next.

export interface SettingsState {
  /** When the reminder was put off, as ISO-8601 UTC text; only its presence counts. */
  profileSnoozed: string | null;
}

const initialState: SettingsState = { profileSnoozed: null };

const settings = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    PROFILE_SNOOZED(state, action: PayloadAction<string>) {
      state.profileSnoozed = action.payload;
    },
  },
});

export const { PROFILE_SNOOZED } = settings.actions;
export default settings.reducer;

/** The ISO-8601 UTC form of a stored date-time, or null when the text is no date. */
export function toIsoUtc(text: string): string | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** Sets the snooze at once and keeps it in storage without waiting; a failed write holds for this run only. */
const profileSnoozed =
  (iso: string): AppThunk =>
  (dispatch) => {
    dispatch(PROFILE_SNOOZED(iso));
    LocalStorage.set(KEYS.profileSnoozed, iso).catch((error: unknown) =>
      warnFailure('Cannot store the profile snooze', error),
    );
  };

/** Reads the stored snooze; nothing stored (or unreadable storage) leaves it unset and writes nothing. */
export const FETCH_SETTINGS = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await LocalStorage.get(KEYS.profileSnoozed);
  if (typeof stored !== 'string' || stored === '') return;
  const iso = toIsoUtc(stored);
  if (iso) {
    dispatch(profileSnoozed(iso));
    return;
  }
  // Any stored text counts as a snooze, even one that is no date; it is kept as it stands.
  dispatch(PROFILE_SNOOZED(stored));
};

export const SNOOZE_PROFILE = (): AppThunk => (dispatch) => {
  dispatch(profileSnoozed(new Date().toISOString()));
};

/** True while the signed-in user has no picture and the reminder was never put off on this device. */
export const CAN_REQUEST_PROFILE = (state: RootState): boolean =>
  !state.auth.user.avatar && !state.settings.profileSnoozed;

/** The number the "Menu" tab shows. */
export const SETTINGS_BADGE = (state: RootState): number => (CAN_REQUEST_PROFILE(state) ? 1 : 0);

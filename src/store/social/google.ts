import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { GoogleProfile } from '../../platform/types';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { addAreaSlice, EMPTY_GOOGLE_USER, initialGoogle } from '../areas';

export interface GoogleState {
  loading: boolean;
  active: boolean;
  /** The held account without its tokens, which stay in the sign-in adapter. */
  user: GoogleProfile;
  /** The adapter gave an access token with the held account. */
  tokenHeld: boolean;
}

export { EMPTY_GOOGLE_USER };

const initialState = initialGoogle;

const google = createSlice({
  name: 'social/google',
  initialState,
  reducers: {
    userSynced(state, action: PayloadAction<{ user: GoogleProfile | null; tokenHeld?: boolean }>) {
      const { user, tokenHeld = false } = action.payload;
      state.user = user ?? EMPTY_GOOGLE_USER;
      state.active = !!user;
      state.tokenHeld = !!user && tokenHeld;
    },
    loadingStateChanged(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    const forget = (state: GoogleState) => ({ ...initialState, loading: state.loading });
    builder.addCase(CHANGE_PROJECT, forget).addCase(LOGOUT_SUCCESSFUL, forget);
  },
});

export const { userSynced, loadingStateChanged } = google.actions;
export default google.reducer;

/** `social` holds nothing of its own: only its `google` submodule. */
export const social = combineReducers({ google: google.reducer });
addAreaSlice('social', social);

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { LOGOUT_SUCCESSFUL } from '../shared';
import type { AuthUser, UserPermissions } from '../types';

export const DEFAULT_PERMISSIONS: UserPermissions = {
  payments: { viewAny: true },
  students: { viewAny: true },
  products: { viewAny: true },
  messages: { create: true, list: true },
  reports: { list: true },
  activityCompetition: false,
};

export const EMPTY_USER: AuthUser = {
  id: null,
  email: null,
  name: null,
  phone: null,
  avatar: null,
  beta: false,
  permissions: DEFAULT_PERMISSIONS,
};

export interface SessionState {
  user: AuthUser;
  token: string | null;
  loading: boolean;
}

const initialState: SessionState = { user: EMPTY_USER, token: null, loading: false };

const session = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    LOGGING_IN(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    LOGIN_SUCCESSFUL(state, action: PayloadAction<{ user: AuthUser; token: string }>) {
      state.user = action.payload.user;
      state.token = action.payload.token;
    },
    SET_PERMISSIONS(state, action: PayloadAction<UserPermissions>) {
      state.user = { ...state.user, permissions: action.payload };
    },
    UPDATE_AUTH_USER_INFO(state, action: PayloadAction<{ user: Partial<AuthUser> }>) {
      const { email, name, phone, avatar } = action.payload.user;
      Object.assign(state.user, { email, name, phone, avatar });
    },
  },
  extraReducers: (builder) => {
    builder.addCase(LOGOUT_SUCCESSFUL, (state) => {
      Object.assign(state.user, { id: null, email: null, name: null, phone: null, avatar: null });
      state.token = null;
      state.loading = false;
    });
  },
});

export const { LOGGING_IN, LOGIN_SUCCESSFUL, SET_PERMISSIONS, UPDATE_AUTH_USER_INFO } = session.actions;
export default session.reducer;

import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../index';

/** The push switches; `newMessages` null until the first setting. */
export interface PushSubscriptions {
  newMessages: boolean | null;
}

export interface PushState {
  /** Null until asked in this run; then whether notifications are allowed. */
  permissions: boolean | null;
  /** The push relay token; empty text when the platform gave none, null before asking. */
  token: string | null;
  /** The native device token as the platform returns it. */
  nativeToken: unknown;
  /** True once the tap listener is installed. */
  subscribed: boolean;
  subscriptions: PushSubscriptions;
}

export const initialPushState: PushState = {
  permissions: null,
  token: null,
  nativeToken: null,
  subscribed: false,
  subscriptions: { newMessages: null },
};

export const PUSH_SET_PERMISSIONS = createAction<boolean>('PUSH_SET_PERMISSIONS');
export const PUSH_SET_SUBSCRIPTIONS = createAction<PushSubscriptions>('PUSH_SET_SUBSCRIPTIONS');
export const PUSH_SET_TOKEN = createAction<string>('PUSH_SET_TOKEN');
export const PUSH_SET_NATIVE_TOKEN = createAction<unknown>('PUSH_SET_NATIVE_TOKEN');
export const PUSH_SET_SUBSCRIBED = createAction<boolean>('PUSH_SET_SUBSCRIBED');

// The device's permission, tokens and listener outlive a sign-out; the switch is the user's and
// sign-out turns it off in memory only (the stored choice stays for the next sign-in).
export default createReducer(initialPushState, (builder) => {
  builder
    .addCase(PUSH_SET_PERMISSIONS, (state, action) => {
      state.permissions = action.payload;
    })
    .addCase(PUSH_SET_SUBSCRIPTIONS, (state, action) => {
      state.subscriptions = { ...action.payload };
    })
    .addCase(PUSH_SET_TOKEN, (state, action) => {
      state.token = action.payload;
    })
    .addCase(PUSH_SET_NATIVE_TOKEN, (state, action) => {
      state.nativeToken = action.payload;
    })
    .addCase(PUSH_SET_SUBSCRIBED, (state, action) => {
      state.subscribed = action.payload;
    });
});

/** What the notification switch shows: on only while it is on and the permission is granted. */
export const PUSH_SWITCH_ON = (state: RootState): boolean =>
  state.push.subscriptions.newMessages === true && state.push.permissions === true;

import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';
import { LOGOUT_SUCCESSFUL } from '../shared';

export interface EchoNotificationsState {
  /** True only while the user channel is joined (the server accepted the subscription). */
  subscribed: boolean;
  /** The user channel asked for, joined or not yet; null when none is. */
  channel: string | null;
}

const initialNotifications: EchoNotificationsState = { subscribed: false, channel: null };

export const SET_SUBSCRIBED = createAction<boolean>('echo/notifications/SET_SUBSCRIBED');
export const SET_CHANNEL = createAction<string | null>('echo/notifications/SET_CHANNEL');

const notifications = createReducer(initialNotifications, (builder) => {
  builder
    .addCase(SET_SUBSCRIBED, (state, action) => {
      state.subscribed = action.payload;
    })
    .addCase(SET_CHANNEL, (state, action) => {
      state.channel = action.payload;
      if (action.payload === null) state.subscribed = false;
    })
    // Sign-out leaves the channel before this; the flags never outlive the user.
    .addCase(LOGOUT_SUCCESSFUL, () => initialNotifications);
});

/** `echo` has no state of its own; it holds the `notifications` module. */
export default combineReducers({ notifications });

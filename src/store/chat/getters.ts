import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../index';
import { chatUserOf, newMessageIndex, newMessagesLoaded, newMessagesNonYetRead, unreadsCount } from './logic';
import type { ChatState } from './slice';

// The `chat` module's getters. The counts are kept per list and marks: a change elsewhere in
// the store (typing, sending, another module) reads them without counting again.

const chatOf = (state: RootState): ChatState => state.chat;
const messagesOf = (state: RootState) => state.chat.messages;
const initMarkOf = (state: RootState) => state.chat.thread.init_last_read;
const markOf = (state: RootState) => state.chat.thread.last_read;
const newerTotalOf = (state: RootState) => state.chat.pageInfo.down.total;

export const getters = {
  newMessagesLoaded: createSelector([messagesOf, initMarkOf], (messages, init_last_read) =>
    newMessagesLoaded({ messages, thread: { init_last_read, last_read: null } }),
  ),
  newMessagesNonYetRead: createSelector(
    [messagesOf, initMarkOf, markOf],
    (messages, init_last_read, last_read) =>
      newMessagesNonYetRead({ messages, thread: { init_last_read, last_read } }),
  ),
  unreadsCount: createSelector(
    [messagesOf, initMarkOf, markOf, newerTotalOf],
    (messages, init_last_read, last_read, total) =>
      unreadsCount({
        messages,
        thread: { init_last_read, last_read },
        down: { total, endCursor: null, hasNextPage: false },
      }),
  ),
  newMessageIndex: createSelector([messagesOf, markOf], (messages, last_read) =>
    newMessageIndex({ messages, thread: { init_last_read: null, last_read } }),
  ),
  isAuthAdmin: (state: RootState): boolean => state.projects.current?.role?.name === 'admin',
  user: createSelector(
    [
      (state: RootState) => state.auth.user.id,
      (state: RootState) => state.auth.user.name,
      (state: RootState) => state.projects.current,
    ],
    (id, name, project) => chatUserOf({ id, name }, project),
  ),
  hasEarlierMessages: (state: RootState): boolean => chatOf(state).pageInfo.up.hasNextPage,
  hasNewerMessages: (state: RootState): boolean => chatOf(state).pageInfo.down.hasNextPage,
};

import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import type { ThreadRecord, ChatFile } from '../../api/models/ThreadModel';
import { THREADS_UPDATED } from '../threads/slice';
import { addAreaSlice, initialChat } from '../areas';
import {
  EMPTY_PAGE_INFO,
  appendNewer,
  insertMessage,
  movesReadMark,
  pageInfoOf,
  prependOlder,
  sideOf,
  type ChatMessage,
  type ChatThread,
  type PageInfo,
} from './logic';

// The `chat` module's state and mutations: the one open conversation.

export interface ChatState {
  thread: ChatThread;
  messages: ChatMessage[];
  pageInfo: { up: PageInfo; down: PageInfo };
  loading: boolean;
  loadingError: '' | true;
  readyForScrollTracking: boolean;
  sending: boolean;
  newMessageText: string;
  newMessageFiles: ChatFile[];
  replyTo: ChatMessage | null;
}

const initialState = initialChat;

export type ThreadRef = { id?: ThreadRecord['id'] | null } | null | undefined;

/**
 * The held list as a plain (frozen) array: reading thousands of messages through the draft
 * would wrap each one, and the list functions only read them.
 */
const heldMessages = (state: ChatState): ChatMessage[] =>
  isDraft(state.messages) ? (original(state.messages) ?? state.messages) : state.messages;

export const sameThread = (state: ChatState, thread: ThreadRef) =>
  state.thread.id !== null &&
  thread?.id !== undefined &&
  thread?.id !== null &&
  String(thread.id) === String(state.thread.id);

export interface PagePayload {
  data: ChatMessage[];
  thread: ThreadRef;
  pageInfo: Partial<PageInfo> | null | undefined;
}

/** A message as a pin carries it: without the marks only this store keeps. */
function pinOf(message: ChatMessage | null): ChatMessage | null {
  if (!message) return null;
  const { cursor: _cursor, new: _new, pending: _pending, ...rest } = message;
  return rest;
}

const chat = createSlice({
  name: 'chat',
  initialState,
  reducers: {
    THREAD_SET(state, action: PayloadAction<ChatThread>) {
      state.thread = { ...action.payload, init_last_read: action.payload.last_read ?? null };
      state.messages = [];
    },
    THREAD_UNSET() {
      return initialState();
    },
    MESSAGES_UNSET(state) {
      state.messages = [];
      state.pageInfo = { up: { ...EMPTY_PAGE_INFO }, down: { ...EMPTY_PAGE_INFO } };
      state.loading = false;
      state.loadingError = '';
      state.readyForScrollTracking = false;
    },
    REPLY_TO_SET(state, action: PayloadAction<ChatMessage | null>) {
      state.replyTo = action.payload ?? null;
    },
    MESSAGE_PINNED(state, action: PayloadAction<ChatMessage | null>) {
      state.thread = { ...state.thread, pinned: pinOf(action.payload ?? null) };
    },
    MESSAGE_ADDED(state, action: PayloadAction<{ message: ChatMessage; thread: ThreadRef }>) {
      const { message, thread } = action.payload;
      const held = heldMessages(state);
      if (!sameThread(state, thread) || held.some((m) => m._id === message._id)) return;
      state.pageInfo.down = { ...state.pageInfo.down, total: Number(state.pageInfo.down.total) + 1 };
      state.messages = insertMessage(held, message);
    },
    PREPEND(state, action: PayloadAction<PagePayload>) {
      if (!sameThread(state, action.payload.thread)) return;
      state.messages = prependOlder(heldMessages(state), action.payload.data);
      state.pageInfo.up = pageInfoOf(action.payload.pageInfo);
    },
    APPEND(state, action: PayloadAction<PagePayload>) {
      if (!sameThread(state, action.payload.thread)) return;
      state.messages = appendNewer(heldMessages(state), action.payload.data);
      state.pageInfo.down = pageInfoOf(action.payload.pageInfo);
    },
    FETCHING_SET(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    MESSAGE_UPDATED(
      state,
      action: PayloadAction<{ message: Pick<ChatMessage, '_id'>; params: Partial<ChatMessage> }>,
    ) {
      const { message, params } = action.payload;
      state.messages = heldMessages(state).map((m) => (m._id === message._id ? { ...m, ...params } : m));
    },
    MESSAGE_DELETED(state, action: PayloadAction<ChatMessage>) {
      const held = heldMessages(state);
      const index = held.findIndex((m) => m._id === action.payload._id);
      if (index < 0) return;
      const side = sideOf(held[index], state.thread.init_last_read);
      state.pageInfo[side] = { ...state.pageInfo[side], total: Math.max(0, state.pageInfo[side].total - 1) };
      state.messages = held.filter((_, i) => i !== index);
    },
    UPDATE_LAST_READ(state, action: PayloadAction<string>) {
      if (state.loading || !movesReadMark(state.thread.last_read, action.payload)) return;
      state.thread = { ...state.thread, last_read: action.payload };
    },
    SCROLL_TRACKING(state, action: PayloadAction<boolean>) {
      state.readyForScrollTracking = action.payload;
    },
    SENDING_SET(state, action: PayloadAction<boolean>) {
      state.sending = action.payload;
    },
    NEW_MESSAGE_CLEARED(state) {
      state.newMessageFiles = [];
      state.replyTo = null;
    },
    NEW_MESSAGE_TEXT(state, action: PayloadAction<string | null | undefined>) {
      state.newMessageText = action.payload || '';
    },
    FILE_ATTACHED(state, action: PayloadAction<ChatFile>) {
      state.newMessageFiles = [...state.newMessageFiles, action.payload];
    },
    /** The draft thumbnails take a photo out of the draft by its place. */
    FILE_REMOVED(state, action: PayloadAction<number>) {
      state.newMessageFiles = state.newMessageFiles.filter((_, index) => index !== action.payload);
    },
    LOADING_ERROR(state, action: PayloadAction<'' | true>) {
      state.loadingError = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The open thread's record follows the list's preview, so a later save (a pin) or a
    // pin change told to the list carries the newest preview, not the one it opened with.
    builder.addCase(THREADS_UPDATED, (state, action) => {
      const { id, preview } = action.payload;
      if (preview && sameThread(state, { id })) state.thread = { ...state.thread, last_message: preview };
    });
  },
});

export const {
  THREAD_SET,
  THREAD_UNSET,
  MESSAGES_UNSET,
  REPLY_TO_SET,
  MESSAGE_PINNED,
  MESSAGE_ADDED,
  PREPEND,
  APPEND,
  FETCHING_SET,
  MESSAGE_UPDATED,
  MESSAGE_DELETED,
  UPDATE_LAST_READ,
  SCROLL_TRACKING,
  SENDING_SET,
  NEW_MESSAGE_CLEARED,
  NEW_MESSAGE_TEXT,
  FILE_ATTACHED,
  FILE_REMOVED,
  LOADING_ERROR,
} = chat.actions;

export default chat.reducer;
addAreaSlice('chat', chat.reducer);

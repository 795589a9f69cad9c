// Chat records: threads, messages and the read marks behind the unread counts.
import type { MessageRow, ThreadRow, UserRow } from '../fixtures/types';
import { membershipsOf } from '../http';
import type { DevState } from '../state';

/** The sender record of a chat message. */
export function chatUserView(user: UserRow | undefined) {
  // An unknown user still gives a full record, with id 0 and empty strings, so a message whose
  // sender is not found can be shown.
  return {
    _id: user?.id ?? 0,
    id: user?.id ?? 0,
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    avatar: user?.avatar ?? null,
    created_at: user?.created_at ?? null,
    is_active: true,
  };
}

/**
 * A quoted message is cut down to its text, time and sender, without its own quote, so replies to
 * replies do not nest. The image is the first attachment, in its mobile size if there is one.
 */
export function messageView(state: DevState, message: MessageRow) {
  const user = (id: number) => chatUserView(state.data.users.find((u) => u.id === id));
  // A reply whose original is not found is shown as an ordinary message, with a null `replyTo`.
  const quoted = message.replyToId ? state.data.messages.find((m) => m.id === message.replyToId) : undefined;
  return {
    id: message.id,
    _id: message._id,
    text: message.text,
    user: user(message.userId),
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    media: message.media,
    audio: message.audio,
    video: message.video,
    replyTo: quoted
      ? {
          id: quoted.id,
          _id: quoted._id,
          text: quoted.text,
          createdAt: quoted.createdAt,
          user: user(quoted.userId),
        }
      : null,
    image: message.media.length ? (message.media[0].full_url_mobile ?? message.media[0].full_url) : null,
  };
}

/**
 * Null means that the user has no mark in this thread.
 */
export function readMark(state: DevState, threadId: number, userId: number): string | null {
  return state.data.readMarks.find((r) => r.threadId === threadId && r.userId === userId)?.last_read ?? null;
}

/** Messages of others after the user's read mark. */
export function unreadCount(state: DevState, thread: ThreadRow, userId: number): number {
  const mark = readMark(state, thread.id, userId);
  // Without a mark every message from others counts. With one the comparison is strict, so a
  // message sent at exactly the marked time is read.
  const since = mark ? Date.parse(mark) : -Infinity;
  return state.data.messages.filter(
    (m) => m.threadId === thread.id && m.userId !== userId && Date.parse(m.createdAt) > since,
  ).length;
}

/** A message without text reads as the app itself writes a new message into the list. */
export function messagePreview(message: MessageRow): string {
  // The order decides for mixed messages: text wins over video, video over audio, and attachments
  // come last. An empty text falls through to the media.
  if (message.text) return message.text;
  if (message.video) return '📽 Видео';
  if (message.audio) return '🎤 Аудио';
  return message.media.length ? '🖼️ Вложения' : '';
}

/**
 * The threads of a project that a user's list holds: a private chat goes with the client when
 * the client leaves the project (and comes back with them).
 */
export function listedThreads(state: DevState, projectId: number, userId: number): ThreadRow[] {
  // Group threads need only the user among the participants. A private one also needs a membership
  // in this project for each participant: with users 3 and 7, it leaves the list of 3 once 7 has
  // none. The thread itself is not changed.
  return state.data.threads.filter(
    (t) =>
      t.projectId === projectId &&
      t.participants.includes(userId) &&
      (t.type !== 'private' || t.participants.every((id) => membershipsOf(state, id, projectId).length > 0)),
  );
}

/**
 * The view depends on the reader: the other person, the unread count and the read mark are those
 * of `userId`.
 */
export function threadView(state: DevState, thread: ThreadRow, userId: number) {
  const messages = state.data.messages.filter((m) => m.threadId === thread.id);
  // The last in stored order, not by date, so messages must be appended in the order they were
  // sent.
  const last = messages.at(-1);
  // Other thread types have no single partner, so their `interlocutor` is null.
  const otherId = thread.type === 'private' ? thread.participants.find((id) => id !== userId) : undefined;
  const other = otherId === undefined ? undefined : state.data.users.find((u) => u.id === otherId);
  // Searched among this thread's messages only; an id from another thread gives no pinned message.
  const pinned = thread.pinnedMessageId ? messages.find((m) => m.id === thread.pinnedMessageId) : undefined;
  const unread = unreadCount(state, thread, userId);
  return {
    id: thread.id,
    type: thread.type,
    subject: thread.subject,
    interlocutor: other ? { id: other.id, name: other.name, email: other.email, avatar: other.avatar } : null,
    avatar: thread.avatar || other?.avatar || '',
    last_message: last ? messagePreview(last) : '',
    updated_at: thread.updated_at,
    unreadCount: unread,
    is_unread: unread > 0,
    last_read: readMark(state, thread.id, userId),
    deleted_at: thread.deleted_at,
    pinned: pinned ? messageView(state, pinned) : null,
    locked: thread.locked,
    can: { sendWhisper: true },
  };
}

import { Logger } from '../services/Logger';
import type { ThreadWithMessagesData } from './graphql/threadWithMessages';
import { BadReply, isId, isObject, keepValid, optionalNumber, optionalText, requireValid } from './guards';
import type { MessageRecord, ThreadRecord, ThreadsPage } from './models/ThreadModel';
import { shownRecord, type TextShape } from './shownTexts';

// The fields of threads and messages the chat's screens read, checked where they enter the app.

const optionalObject = (value: unknown) => value === undefined || value === null || isObject(value);
const optionalFlag = (value: unknown) => value === undefined || value === null || typeof value === 'boolean';
const optionalList = (value: unknown) => value === undefined || value === null || Array.isArray(value);

const isSender = (value: unknown) => isObject(value) && optionalNumber(value._id) && optionalText(value.name);

const isQuote = (value: unknown) =>
  value === undefined ||
  value === null ||
  (isObject(value) &&
    typeof value._id === 'string' &&
    optionalText(value.text) &&
    optionalSender(value.user));

const optionalSender = (value: unknown) => value === undefined || value === null || isSender(value);

/** A message as the chat shows it: its chat id, time, sender and attachments of the right kinds. */
/** A file of a message: the texts the chat shows or opens are texts (or absent). */
const isChatMedia = (value: unknown) =>
  isObject(value) &&
  [
    'name',
    'file_name',
    'mime_type',
    'type',
    'full_url',
    'full_url_thumb',
    'full_url_mobile',
    'full_url_big',
  ].every((key) => optionalText(value[key]));

const optionalMedia = (value: unknown) => optionalList(value) && (value ?? []).every(isChatMedia);

export function isMessageRecord(value: unknown): value is MessageRecord {
  return (
    isObject(value) &&
    typeof value._id === 'string' &&
    value._id !== '' &&
    typeof value.createdAt === 'string' &&
    optionalText(value.text) &&
    optionalSender(value.user) &&
    optionalMedia(value.media) &&
    optionalObject(value.audio) &&
    optionalObject(value.video) &&
    optionalText(value.image) &&
    isQuote(value.replyTo)
  );
}

/** A pinned message as the pinned bar shows it. */
const isPin = (value: unknown) =>
  isObject(value) && typeof value._id === 'string' && optionalText(value.text) && optionalSender(value.user);

/** The message of a new-message notification: the sender and the preview fields. */
export function isMessagePreview(value: unknown): value is MessageRecord {
  return (
    isObject(value) &&
    optionalText(value.text) &&
    optionalObject(value.audio) &&
    optionalObject(value.video) &&
    optionalSender(value.user)
  );
}

/** A thread as the list and the chat show it. */
export function isThreadRecord(value: unknown): value is ThreadRecord {
  return (
    isObject(value) &&
    isId(value.id) &&
    optionalText(value.type) &&
    optionalText(value.subject) &&
    optionalText(value.avatar) &&
    optionalText(value.last_message) &&
    optionalText(value.updated_at) &&
    optionalText(value.last_read) &&
    optionalText(value.deleted_at) &&
    optionalNumber(value.unreadCount) &&
    optionalFlag(value.is_unread) &&
    optionalFlag(value.locked) &&
    optionalObject(value.interlocutor) &&
    optionalObject(value.can) &&
    (value.pinned === undefined || value.pinned === null || isPin(value.pinned))
  );
}

/** The other person of a private chat, and the curator: what the list and the chat's title draw. */
const personShape: TextShape = { texts: ['name', 'email', 'avatar'] };
const threadShape: TextShape = { nested: { interlocutor: personShape } };

/** A thread whose person has a wrong-typed name is kept (the chat is there), drawn by what is left. */
export const shownThread = <T>(thread: T): T => shownRecord(thread, threadShape, 'thread');

/** A threads page as the list draws it: its rows' persons and the curator mended. */
export function shownThreadsPage(page: ThreadsPage): ThreadsPage {
  const curator = page.meta.curator;
  return {
    ...page,
    data: page.data.map(shownThread),
    meta:
      curator === undefined || curator === null
        ? page.meta
        : { ...page.meta, curator: shownRecord(curator, personShape, 'curator') },
  };
}

const isEdge = (value: unknown): value is { cursor: string; node: MessageRecord } =>
  isObject(value) && optionalText(value.cursor) && isMessageRecord(value.node);

const isPageInfo = (value: unknown) =>
  isObject(value) &&
  optionalNumber(value.total) &&
  optionalText(value.endCursor) &&
  optionalFlag(value.hasNextPage);

function checkedSide(side: unknown, what: string) {
  if (side === undefined || side === null) return undefined;
  if (!isObject(side) || !isPageInfo(side.pageInfo)) throw new BadReply(what);
  const edges = side.edges === undefined || side.edges === null ? [] : keepValid(side.edges, isEdge, what);
  return {
    edges,
    pageInfo: side.pageInfo as { total: number; endCursor: string | null; hasNextPage: boolean },
  };
}

/** A history page: the thread must be there; a malformed message is dropped, a malformed page fails. */
export function historyReply(reply: unknown): NonNullable<ThreadWithMessagesData['thread']> {
  const data = isObject(reply) ? reply.data : undefined;
  const thread = requireValid(isObject(data) ? data.thread : undefined, isObject, 'thread history');
  return {
    ...(thread as NonNullable<ThreadWithMessagesData['thread']>),
    oldMessages: checkedSide(thread.oldMessages, 'older messages'),
    newMessages: checkedSide(thread.newMessages, 'newer messages'),
  };
}

export { isPin };

/** A record from a real-time event, or null (reported) when it is not one the app can show. */
export function realtimeRecord<T>(value: unknown, guard: (v: unknown) => v is T, what: string): T | null {
  if (guard(value)) return value;
  void Logger.warn(`Dropped a malformed ${what} from the real-time channel`);
  return null;
}

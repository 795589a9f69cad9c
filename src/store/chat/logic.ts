import { moment } from '../../services/dates';
import type { MessageRecord, ThreadRecord } from '../../api/models/ThreadModel';
import type { MessageEdge, MessagePage } from '../../api/graphql/threadWithMessages';
import type { AuthUser, Project } from '../types';
import { EMPTY_PAGE_INFO } from '../areas';

// Decisions of the open chat, kept apart from the slice so they can be tested as plain data.

export type ChatMessage = MessageRecord;

type ThreadFields =
  | 'type'
  | 'subject'
  | 'interlocutor'
  | 'avatar'
  | 'last_message'
  | 'updated_at'
  | 'unreadCount'
  | 'is_unread'
  | 'last_read'
  | 'deleted_at'
  | 'pinned'
  | 'locked'
  | 'can'
  | 'init_last_read';

/** The open thread: the id is null while no chat is open. */
export type ChatThread = Pick<ThreadRecord, ThreadFields> & {
  id: ThreadRecord['id'] | null;
  [field: string]: unknown;
};

export interface PageInfo {
  total: number;
  endCursor: string | null;
  hasNextPage: boolean;
}

/** The sender identity of the chat: own bubbles, incoming events and the typing signal. */
export interface ChatUser {
  _id: number;
  name: string | null;
  role: string;
}

export { EMPTY_PAGE_INFO };

const FORMATS = [moment.ISO_8601, 'YYYY-MM-DD H:mm:ss'];
const ZONED_ISO = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Milliseconds of a creation time or read mark; null when it is no date. */
export function timeOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The server's own times carry their zone: the platform parses those quickly and alike.
  const zoned = ZONED_ISO.exec(value);
  if (zoned) {
    const [year, month, day] = [Number(zoned[1]), Number(zoned[2]), Number(zoned[3])];
    // Date.parse rolls 30 February over to March; a day past the month's end is no date.
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
    const time = Date.parse(value);
    if (Number.isFinite(time)) return time;
  }
  const parsed = moment(value, FORMATS, true);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/**
 * Whether a message time lies after a mark. A thread nobody has read yet has no mark: the
 * server then puts its whole history on the newer side, so every message counts as after it.
 */
export function isAfterMark(time: unknown, mark: unknown): boolean {
  const at = timeOf(time);
  if (at === null) return false;
  const since = timeOf(mark);
  return since === null ? true : at > since;
}

/** The page info as the store keeps it: a plain copy with safe defaults. */
export function pageInfoOf(info: Partial<PageInfo> | null | undefined): PageInfo {
  return {
    total: Number(info?.total) || 0,
    endCursor: typeof info?.endCursor === 'string' ? info.endCursor : null,
    hasNextPage: info?.hasNextPage === true,
  };
}

/** The nodes of a history page with their cursors; `isNew` marks the newer side. */
export function nodesOf(page: MessagePage | null | undefined, isNew: boolean): ChatMessage[] {
  const edges: MessageEdge[] = Array.isArray(page?.edges) ? page.edges : [];
  return edges
    .filter((edge) => edge && edge.node && typeof edge.node._id === 'string')
    .map((edge) =>
      isNew ? { ...edge.node, cursor: edge.cursor, new: true } : { ...edge.node, cursor: edge.cursor },
    );
}

/** Newest first, stable; each time is parsed once, not once per comparison. */
function newestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages
    .map((message, index) => ({ message, index, time: timeOf(message.createdAt) ?? 0 }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ message }) => message);
}

/**
 * Two runs that are each newest first, as one run; at equal times `first` goes before `second`.
 * Newer messages usually all lie before the held ones, so this is mostly one copy.
 */
export function mergeNewestFirst(
  first: readonly ChatMessage[],
  second: readonly ChatMessage[],
): ChatMessage[] {
  if (first.length === 0) return second.slice();
  if (second.length === 0) return first.slice();
  const lastOfFirst = timeOf(first[first.length - 1].createdAt) ?? 0;
  if (lastOfFirst >= (timeOf(second[0].createdAt) ?? 0)) return [...first, ...second];
  const merged: ChatMessage[] = [];
  let i = 0;
  let j = 0;
  let a = timeOf(first[0].createdAt) ?? 0;
  let b = timeOf(second[0].createdAt) ?? 0;
  while (i < first.length && j < second.length) {
    if (a >= b) {
      merged.push(first[i]);
      i += 1;
      if (i < first.length) a = timeOf(first[i].createdAt) ?? 0;
    } else {
      merged.push(second[j]);
      j += 1;
      // The rest of `second` is older than `a`: it follows in one copy.
      if (j < second.length) b = timeOf(second[j].createdAt) ?? 0;
    }
  }
  for (; i < first.length; i += 1) merged.push(first[i]);
  for (; j < second.length; j += 1) merged.push(second[j]);
  return merged;
}

/** Drops later copies of a message already listed (same `_id`), keeping the list's order. */
export function uniqueById(messages: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (seen.has(message._id)) return false;
    seen.add(message._id);
    return true;
  });
}

/** An older page (already newest first) goes to the older end. */
export function prependOlder(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(held.map((message) => message._id));
  const fresh = uniqueById(page.filter((message) => !known.has(message._id)));
  return fresh.length === 0 ? held.slice() : [...held, ...fresh];
}

/**
 * A newer page goes to the newest end, newest first; listed copies stay as they are. A message
 * received while the page was on its way may be newer than the page: the list stays in order.
 * Only the page is sorted; it is then merged with the held run.
 */
export function appendNewer(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(held.map((message) => message._id));
  const fresh = uniqueById(page.filter((message) => !known.has(message._id)));
  return mergeNewestFirst(newestFirst(fresh), held);
}

/** A single message (sent or received) in its place by time. */
export function insertMessage(held: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return mergeNewestFirst([message], held);
}

export interface ChatCounts {
  messages: readonly ChatMessage[];
  thread: Pick<ChatThread, 'last_read' | 'init_last_read'>;
  down: PageInfo;
}

/**
 * How many messages at the newest end lie after a mark. The list is newest first, so this
 * reads only those messages and the first one that is not after it.
 */
export function countAfter(messages: readonly ChatMessage[], mark: unknown): number {
  const since = timeOf(mark);
  let count = 0;
  for (const message of messages) {
    const at = timeOf(message.createdAt);
    if (at === null) break;
    if (since !== null && at <= since) break;
    count += 1;
  }
  return count;
}

/** Loaded messages after the opening mark, newest first. */
export function newMessagesLoaded({ messages, thread }: Omit<ChatCounts, 'down'>): ChatMessage[] {
  return messages.slice(0, countAfter(messages, thread.init_last_read));
}

/** Of those, the ones after the moving read mark. */
export function newMessagesNonYetRead(state: Omit<ChatCounts, 'down'>): ChatMessage[] {
  const loaded = countAfter(state.messages, state.thread.init_last_read);
  return state.messages.slice(0, Math.min(loaded, countAfter(state.messages, state.thread.last_read)));
}

/** Messages after the opening mark not seen yet: the unloaded ones plus the loaded unread ones. */
export function unreadsCount(state: ChatCounts): number {
  const loaded = countAfter(state.messages, state.thread.init_last_read);
  const unread = Math.min(loaded, countAfter(state.messages, state.thread.last_read));
  const count = state.down.total - loaded + unread;
  return count > 0 ? count : 0;
}

/** The index of the oldest loaded unread message, or null. */
export function newMessageIndex({ messages, thread }: Omit<ChatCounts, 'down'>): number | null {
  const count = countAfter(messages, thread.last_read);
  return count > 0 ? count - 1 : null;
}

/** Whether a read up to `time` moves the mark: only forward, and a thread without a mark takes any time. */
export function movesReadMark(mark: unknown, time: unknown): boolean {
  const at = timeOf(time);
  if (at === null) return false;
  const since = timeOf(mark);
  return since === null || at > since;
}

/** The chat's sender identity from the signed-in user and the current project. */
export function chatUserOf(user: Pick<AuthUser, 'id' | 'name'>, project: Project | null): ChatUser {
  return {
    _id: Number.parseInt(String(user.id ?? ''), 10),
    name: user.name,
    role: project?.role?.name || 'student',
  };
}

/** The side of the mark a message was counted on. */
export function sideOf(message: ChatMessage, initLastRead: unknown): 'up' | 'down' {
  return isAfterMark(message.createdAt, initLastRead) ? 'down' : 'up';
}

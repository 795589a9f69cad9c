import { moment } from '../services/dates';
import { graphqlClient } from './graphql/chatClient';
import {
  THREAD_WITH_MESSAGES,
  historyVariables,
  type ReadMark,
  type ThreadWithMessagesData,
} from './graphql/threadWithMessages';
import type { Id } from './ApiModel';
import {
  MessageModel,
  ThreadModel,
  type MessageRecord,
  type OutgoingFile,
  type ThreadRecord,
  type ThreadsPage,
} from './models/ThreadModel';
import { BadReply, pagedReply } from './guards';
import { http } from './http';
import { historyReply, isMessageRecord, isThreadRecord, shownThreadsPage } from './threadGuards';

/** A list reply without a list in `data` is a failure, never an empty page; bad rows are dropped. */
function asThreadsPage(reply: unknown): ThreadsPage {
  return shownThreadsPage(pagedReply(reply, isThreadRecord, 'threads'));
}

/** The unread reply is a bare number; anything else is a failure. */
function asCount(reply: unknown): number {
  const count = typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : reply;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) throw new BadReply('unread');
  return Math.trunc(count);
}

/** The read mark as the record holds it; undefined when it holds none (or no date at all). */
function heldMark(mark: ReadMark): string | number | undefined {
  if (mark instanceof Date) return Number.isNaN(mark.getTime()) ? undefined : mark.toISOString();
  if (typeof mark === 'number') return Number.isFinite(mark) ? mark : undefined;
  if (typeof mark !== 'string' || mark.trim() === '') return undefined;
  return moment(mark, [moment.ISO_8601, 'YYYY-MM-DD H:mm:ss'], true).isValid() ? mark : undefined;
}

/** A history page with every message checked: a malformed message is dropped, a malformed page fails. */
async function history(
  variables: ReturnType<typeof historyVariables>,
  fresh: boolean,
): Promise<{ data: ThreadWithMessagesData }> {
  const reply = await graphqlClient.query<ThreadWithMessagesData>({
    query: THREAD_WITH_MESSAGES,
    variables,
    ...(fresh ? { fetchPolicy: 'network-only' as const } : {}),
  });
  return { data: { thread: historyReply(reply) } };
}

/** Every request of the chat: the thread list and unread total, history pages, reads and messages. */
export const ThreadsApi = {
  /** A page of 10 threads; a failure rejects with the request's error (the caller tells the user). */
  async fetchThreads(search: string | null | undefined, page: number): Promise<ThreadsPage> {
    const reply = await ThreadModel.query<ThreadRecord>()
      .where('search', search ?? '')
      .page(page)
      .limit(10)
      .get();
    return asThreadsPage(reply);
  },

  /** The user's unread total in the project; a failure rejects with the request's error. */
  async fetchUnread(): Promise<number> {
    return asCount(await ThreadModel.unread());
  },

  /** Up to 40 messages on each side of the mark, always from the server. */
  fetchMessagesFromDate(threadId: Id, mark: ReadMark) {
    return history(historyVariables(threadId, mark, 'both'), true);
  },

  /** The next 20 older messages after the older side's cursor. */
  loadEarlier(threadId: Id, mark: ReadMark, oldCursor: string | null | undefined) {
    return history(historyVariables(threadId, mark, 'older', oldCursor), false);
  },

  /** The next 20 newer messages after the newer side's cursor; `fresh` asks the server, never the cache. */
  loadNewer(threadId: Id, mark: ReadMark, newCursor: string | null | undefined, fresh = false) {
    return history(historyVariables(threadId, mark, 'newer', newCursor), fresh);
  },

  /**
   * Tells the server how far the user has read: the mark as the record holds it (the server's
   * own time with its zone), never re-formatted; a missing mark is left out of the query.
   */
  async syncLastRead(thread: ThreadRecord | ThreadModel, mark: ReadMark): Promise<void> {
    const model = thread instanceof ThreadModel ? thread : new ThreadModel(thread);
    const lastRead = heldMark(mark);
    await ThreadModel.messages(model.record.id)
      .params(lastRead === undefined ? {} : { last_read: lastRead })
      .get();
  },

  /** Saves the whole thread record (how `pinned` is set or cleared). */
  async syncThread(thread: ThreadRecord | ThreadModel): Promise<void> {
    const model = thread instanceof ThreadModel ? thread : new ThreadModel(thread);
    await model.send();
  },

  /** Deletes by the REST `id`, never by the chat's `_id`. */
  async deleteMessage(message: MessageRecord): Promise<void> {
    if (message.id === undefined || message.id === null || message.id === '') {
      throw new Error('A message without an id cannot be deleted');
    }
    await http.delete(`${MessageModel.root()}/${encodeURIComponent(String(message.id))}`);
  },

  /** Posts a message: its own files when it has any, else the draft files; `replyTo` is the answered `_id` or null. */
  async sendMessage(
    message: Pick<MessageRecord, 'createdAt' | 'text'> & { files?: OutgoingFile[] | null },
    thread: Pick<ThreadRecord, 'id'>,
    draftFiles: OutgoingFile[] = [],
    replyTo?: Pick<MessageRecord, '_id'> | null,
  ): Promise<{ data: MessageRecord | undefined }> {
    const ownFiles = Array.isArray(message.files) && message.files.length > 0 ? message.files : null;
    const body = {
      thread_id: thread.id,
      createdAt: message.createdAt,
      text: message.text ?? '',
      files: ownFiles ?? draftFiles,
      replyTo: replyTo?._id ? replyTo._id : null,
    };
    const reply = await http.post<{ data: unknown }>(MessageModel.root(), body);
    // The message is stored once the server answers; a stored record it cannot show is left out.
    const stored = reply.data?.data;
    return { data: isMessageRecord(stored) ? stored : undefined };
  },
};

export default ThreadsApi;

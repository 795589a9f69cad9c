import { requestErrorAlert } from '../services/ErrorAlert';
import { graphqlClient } from './graphql/chatClient';
import {
  THREAD_WITH_MESSAGES,
  formatLastRead,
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
import { http } from './http';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list reply without a list in `data` is a failure, never an empty page. */
function asThreadsPage(reply: unknown): ThreadsPage {
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw new Error('Malformed reply: threads');
  return { data: reply.data as ThreadRecord[], meta: isRecord(reply.meta) ? reply.meta : {} };
}

/** The unread reply is a bare number; anything else is a failure. */
function asCount(reply: unknown): number {
  const count = typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : reply;
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0)
    throw new Error('Malformed reply: unread');
  return Math.trunc(count);
}

async function history(variables: ReturnType<typeof historyVariables>, fresh: boolean) {
  return graphqlClient.query<ThreadWithMessagesData>({
    query: THREAD_WITH_MESSAGES,
    variables,
    ...(fresh ? { fetchPolicy: 'network-only' as const } : {}),
  });
}

/** Every request of the chat: the thread list and unread total, history pages, reads and messages. */
export const ThreadsApi = {
  /** A page of 10 threads; a failure shows the error alert and resolves with nothing. */
  async fetchThreads(search: string | null | undefined, page: number): Promise<ThreadsPage | undefined> {
    try {
      const reply = await ThreadModel.query<ThreadRecord>()
        .where('search', search ?? '')
        .page(page)
        .limit(10)
        .get();
      return asThreadsPage(reply);
    } catch (error) {
      requestErrorAlert(error);
      return undefined;
    }
  },

  /** The user's unread total in the project; a failure shows the error alert and resolves with nothing. */
  async fetchUnread(): Promise<number | undefined> {
    try {
      return asCount(await ThreadModel.unread());
    } catch (error) {
      requestErrorAlert(error);
      return undefined;
    }
  },

  /** Up to 40 messages on each side of the mark, always from the server. */
  fetchMessagesFromDate(threadId: Id, mark: ReadMark) {
    return history(historyVariables(threadId, mark, 'both'), true);
  },

  /** The next 20 older messages after the older side's cursor. */
  loadEarlier(threadId: Id, mark: ReadMark, oldCursor: string | null | undefined) {
    return history(historyVariables(threadId, mark, 'older', oldCursor), false);
  },

  /** The next 20 newer messages after the newer side's cursor. */
  loadNewer(threadId: Id, mark: ReadMark, newCursor: string | null | undefined) {
    return history(historyVariables(threadId, mark, 'newer', newCursor), false);
  },

  /** Tells the server how far the user has read; a missing mark is left out of the query. */
  async syncLastRead(thread: ThreadRecord | ThreadModel, mark: ReadMark): Promise<void> {
    const model = thread instanceof ThreadModel ? thread : new ThreadModel(thread);
    const lastRead = formatLastRead(mark);
    await ThreadModel.messages(model.record.id)
      .params(lastRead === undefined ? {} : { last_read: lastRead })
      .get();
  },

  /** Saves the whole thread record (how `pinned` is set or cleared). */
  async syncThread(thread: ThreadRecord | ThreadModel): Promise<void> {
    const model = thread instanceof ThreadModel ? thread : new ThreadModel(thread);
    await model.save();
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
  ): Promise<{ data: MessageRecord }> {
    const ownFiles = Array.isArray(message.files) && message.files.length > 0 ? message.files : null;
    const body = {
      thread_id: thread.id,
      createdAt: message.createdAt,
      text: message.text ?? '',
      files: ownFiles ?? draftFiles,
      replyTo: replyTo?._id ? replyTo._id : null,
    };
    const reply = await http.post<{ data: MessageRecord }>(MessageModel.root(), body);
    return reply.data;
  },
};

export default ThreadsApi;

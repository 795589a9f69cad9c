import { ApiModel, projectApiRoot, type Id, type ListMeta } from '../ApiModel';
import { recordReply } from '../guards';
import { http } from '../http';
import { isThreadRecord, shownThread } from '../threadGuards';

/** A stored file of a chat message (picture, document, voice recording or video). */
export interface ChatMedia {
  id: Id;
  file_name?: string | null;
  full_url?: string | null;
  full_url_thumb?: string | null;
  full_url_mobile?: string | null;
  full_url_big?: string | null;
  mime_type?: string | null;
  type?: string | null;
  name?: string | null;
  size?: number | null;
  size_human?: string | null;
}

/** A file the chat sends: its content as a data URI and the address it was picked from. */
export type ChatFile = {
  base64: string;
  uri: string;
  /** Voices: the recorded length in ms; videos: the picker's duration. */
  duration?: number;
};

/** The sender of a message as the server gives it. */
export interface MessageUser {
  /** The user id as an integer. */
  _id: number;
  id: Id;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  avatar?: string | null;
  created_at?: string | null;
  is_active?: boolean | null;
}

export interface ReplyToRecord {
  id: Id;
  _id: string;
  text?: string | null;
  createdAt?: string | null;
  user?: MessageUser | null;
}

export interface MessageRecord {
  /** REST id: deletion goes by it. */
  id?: Id;
  /** Identity in the chat: duplicates, replies, pins and list keys go by it. */
  _id: string;
  text?: string | null;
  user?: MessageUser | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  media?: ChatMedia[] | null;
  audio?: ChatMedia | null;
  video?: ChatMedia | null;
  replyTo?: ReplyToRecord | null;
  image?: string | null;
  /** Kept by the chat store only. */
  cursor?: string;
  new?: boolean;
  pending?: boolean;
  [field: string]: unknown;
}

/** The other person of a private thread. */
export interface Interlocutor {
  id: Id | null;
  name?: string | null;
  email?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
}

export interface ThreadRecord {
  id: Id;
  type?: 'private' | 'public' | string;
  subject?: string | null;
  interlocutor?: Interlocutor | null;
  avatar?: string | null;
  last_message?: string | null;
  /** ISO-8601; the order key of the list. */
  updated_at?: string | null;
  unreadCount?: number;
  is_unread?: boolean;
  /** Creation time of the newest message read, or null. */
  last_read?: string | null;
  deleted_at?: string | null;
  pinned?: MessageRecord | null;
  locked?: boolean;
  can?: { sendWhisper?: boolean; [right: string]: unknown };
  /** Kept by the chat store only: the read mark when the chat was opened. */
  init_last_read?: string | null;
  [field: string]: unknown;
}

/** The person a client may start a private chat with. */
export interface Curator {
  id: Id | null;
  name?: string | null;
  avatar?: string | null;
}

export interface ThreadsMeta extends ListMeta {
  curator?: Curator;
}

export interface ThreadsPage {
  data: ThreadRecord[];
  meta: ThreadsMeta;
  [member: string]: unknown;
}

/** A file sent inline with a new message. */
export type OutgoingFile = Record<string, unknown>;

/** The body of a new message. */
export interface NewMessageBody {
  thread_id: Id;
  createdAt: string | null | undefined;
  text: string;
  files: OutgoingFile[];
  replyTo: string | null;
}

export class MessageModel extends ApiModel<MessageRecord & { id?: Id | null }> {
  static resource = 'messages';
}

export class ThreadModel extends ApiModel<ThreadRecord> {
  static resource = 'threads';

  /** A thread's messages: threads/<id>/messages. */
  static messages(threadId: Id) {
    return ThreadModel.related<MessageRecord>(threadId, MessageModel);
  }

  /**
   * Starts a private chat: {} for a client with the curator, {student: id} for a trainer with a
   * client. Answers the thread record of the reply.
   */
  static async create(body: { student?: Id } = {}): Promise<ThreadRecord> {
    const reply = await http.post<unknown>(ThreadModel.root(), body);
    return shownThread(recordReply(reply.data, isThreadRecord, 'thread'));
  }

  /** The user's total of unread messages in the current project: a bare number. */
  static async unread(): Promise<unknown> {
    const reply = await http.get<unknown>(`${projectApiRoot()}/threads/unread`);
    return reply.data;
  }
}

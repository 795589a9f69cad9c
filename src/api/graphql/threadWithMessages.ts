import { gql, type TypedDocumentNode } from './client';
import { moment } from '../../services/dates';
import type { Id } from '../ApiModel';
import type { MessageRecord } from '../models/ThreadModel';

const FILE_FIELDS = `
  id
  file_name
  full_url
  full_url_thumb
  full_url_mobile
  full_url_big
  mime_type
  type
  name
  size
  size_human
`;

const USER_FIELDS = `
  _id
  id
  name
  email
  phone
  avatar
  created_at
  is_active
`;

const PAGE_FIELDS = `
  edges @skip(if: $onlyPageInfo) {
    cursor
    node {
      id
      _id
      text
      user { ${USER_FIELDS} }
      createdAt
      updatedAt
      media { ${FILE_FIELDS} }
      audio { ${FILE_FIELDS} }
      video { ${FILE_FIELDS} }
      replyTo {
        id
        _id
        text
        createdAt
        user { ${USER_FIELDS} }
      }
      image
    }
  }
  pageInfo {
    total
    endCursor
    hasNextPage
  }
`;

export interface MessageEdge {
  cursor: string;
  node: MessageRecord;
}

export interface MessagePage {
  edges?: MessageEdge[];
  pageInfo: { total: number; endCursor: string | null; hasNextPage: boolean };
}

export interface ThreadWithMessagesData {
  thread: {
    id: Id;
    subject?: string | null;
    oldMessages?: MessagePage;
    newMessages?: MessagePage;
  } | null;
}

export interface ThreadWithMessagesVariables {
  id: Id;
  lastRead?: string;
  oldCursor?: string;
  newCursor?: string;
  pageSize?: number;
  skipOldMessages?: boolean;
  skipNewMessages?: boolean;
  onlyPageInfo?: boolean;
}

/** A thread's history on both sides of the user's read mark, each side a cursor page. */
export const THREAD_WITH_MESSAGES: TypedDocumentNode<ThreadWithMessagesData, ThreadWithMessagesVariables> =
  gql`
  query ThreadWithMessages(
    $id: ID
    $lastRead: DateTime
    $oldCursor: String
    $newCursor: String
    $pageSize: Int = 40
    $skipOldMessages: Boolean = false
    $skipNewMessages: Boolean = false
    $onlyPageInfo: Boolean = false
  ) {
    thread(id: $id) {
      id
      subject
      oldMessages(
        first: $pageSize
        after: $oldCursor
        olderThan: $lastRead
        orderBy: [{ column: CREATED_AT, order: DESC }]
      ) @skip(if: $skipOldMessages) {
        ${PAGE_FIELDS}
      }
      newMessages(
        first: $pageSize
        after: $newCursor
        newerThan: $lastRead
        orderBy: [{ column: CREATED_AT, order: ASC }]
      ) @skip(if: $skipNewMessages) {
        ${PAGE_FIELDS}
      }
    }
  }
`;

export type ReadMark = string | number | Date | null | undefined;

/**
 * The read mark as the server reads it: local time, "YYYY-MM-DD H:mm:ss". A missing or
 * unreadable mark gives undefined, so the variable is left out rather than sent as a text
 * that is no date (or as the present moment).
 */
export function formatLastRead(mark: ReadMark): string | undefined {
  if (mark === null || mark === undefined || mark === '') return undefined;
  let parsed = typeof mark === 'string' ? moment(mark, moment.ISO_8601) : moment(mark);
  // A mark the app formatted itself comes back in the server's own form.
  if (!parsed.isValid() && typeof mark === 'string') parsed = moment(mark, 'YYYY-MM-DD H:mm:ss', true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD H:mm:ss') : undefined;
}

type Side = 'both' | 'older' | 'newer';

/** The variables of the three history requests: the first load, an older page, a newer page. */
export function historyVariables(
  threadId: Id,
  mark: ReadMark,
  side: Side = 'both',
  cursor?: string | null,
): ThreadWithMessagesVariables {
  const variables: ThreadWithMessagesVariables = { id: threadId };
  const lastRead = formatLastRead(mark);
  if (lastRead !== undefined) variables.lastRead = lastRead;
  if (side === 'both') {
    variables.pageSize = 40;
    return variables;
  }
  if (side === 'older') {
    if (cursor) variables.oldCursor = cursor;
    variables.pageSize = 20;
    variables.skipNewMessages = true;
    return variables;
  }
  if (cursor) variables.newCursor = cursor;
  variables.pageSize = 20;
  variables.skipOldMessages = true;
  return variables;
}

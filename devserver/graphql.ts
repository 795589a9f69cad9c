import type { FastifyInstance } from 'fastify';
import {
  GraphQLError,
  GraphQLScalarType,
  Kind,
  buildSchema,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';
import type { MessageRow, UserRow } from './fixtures/types';
import { answerGraphql } from './graphqlEndpoint';
import { requireUser } from './http';
import type { DevState } from './state';
import { parseTime } from './time';
import { messageView } from './views';

// The chat history the app reads on the central host: a thread's messages on both sides of
// the user's read mark, each side a cursor connection.
const centralSdl = /* GraphQL */ `
  scalar DateTime

  enum MessageOrderColumn {
    CREATED_AT
  }
  enum SortOrder {
    ASC
    DESC
  }
  input MessageOrderBy {
    column: MessageOrderColumn!
    order: SortOrder!
  }

  type Media {
    id: ID!
    file_name: String
    full_url: String
    full_url_thumb: String
    full_url_mobile: String
    full_url_big: String
    mime_type: String
    type: String
    name: String
    size: Int
    size_human: String
  }
  type ChatUser {
    _id: Int!
    id: ID!
    name: String
    email: String
    phone: String
    avatar: String
    created_at: DateTime
    is_active: Boolean
  }
  type ReplyTo {
    id: ID!
    _id: String!
    text: String
    createdAt: DateTime
    user: ChatUser
  }
  type Message {
    id: ID!
    _id: String!
    text: String
    user: ChatUser!
    createdAt: DateTime!
    updatedAt: DateTime
    media: [Media!]!
    audio: Media
    video: Media
    replyTo: ReplyTo
    image: String
  }
  type MessageEdge {
    cursor: String!
    node: Message!
  }
  type PageInfo {
    total: Int!
    count: Int!
    hasNextPage: Boolean!
    endCursor: String
  }
  type MessageConnection {
    edges: [MessageEdge!]!
    pageInfo: PageInfo!
  }
  type Thread {
    id: ID!
    subject: String
    oldMessages(
      first: Int = 40
      after: String
      olderThan: DateTime
      orderBy: [MessageOrderBy!]
    ): MessageConnection!
    newMessages(
      first: Int = 40
      after: String
      newerThan: DateTime
      orderBy: [MessageOrderBy!]
    ): MessageConnection!
  }
  type Query {
    thread(id: ID): Thread
  }
`;

/** Dates go out as ISO texts; a text that is no date (the app's "Invalid date") reads as no mark at all. */
export function buildCentralSchema(): GraphQLSchema {
  const schema = buildSchema(centralSdl);
  Object.assign(schema.getType('DateTime') as GraphQLScalarType, {
    serialize: (value: unknown) => String(value),
    parseValue: (value: unknown) => parseTime(value),
    parseLiteral: (ast: ValueNode) => (ast.kind === Kind.STRING ? parseTime(ast.value) : null),
  });
  return schema;
}

export const messageCursor = (message: MessageRow) => Buffer.from(`message:${message.id}`).toString('base64');

interface SideArgs {
  first?: number | null;
  after?: string | null;
  olderThan?: Date | null;
  newerThan?: Date | null;
  orderBy?: { column: string; order: 'ASC' | 'DESC' }[] | null;
}

/** One side of the read mark: messages before it (old) or after it (new), paged after a cursor. */
function connection(state: DevState, threadId: number, side: 'old' | 'new', args: SideArgs) {
  const mark = side === 'old' ? args.olderThan : args.newerThan;
  const order = args.orderBy?.[0]?.order ?? (side === 'old' ? 'DESC' : 'ASC');
  const rows = state.data.messages
    .filter((m) => m.threadId === threadId)
    .filter((m) => {
      const at = Date.parse(m.createdAt);
      // Without a mark nothing has been read: every message is on the new side.
      if (!mark) return side === 'new';
      return side === 'old' ? at <= mark.getTime() : at > mark.getTime();
    })
    .sort((a, b) => {
      const diff = Date.parse(a.createdAt) - Date.parse(b.createdAt) || a.id - b.id;
      return order === 'DESC' ? -diff : diff;
    });
  let start = 0;
  if (args.after) {
    const afterId = Number(/^message:(\d+)$/.exec(Buffer.from(args.after, 'base64').toString())?.[1]);
    const index = rows.findIndex((m) => m.id === afterId);
    if (index < 0) throw new GraphQLError('Invalid cursor');
    start = index + 1;
  }
  const size = Math.max(1, Math.min(args.first ?? 40, 100));
  const page = rows.slice(start, start + size);
  return {
    edges: page.map((message) => ({ cursor: messageCursor(message), node: messageView(state, message) })),
    pageInfo: {
      total: rows.length,
      count: page.length,
      hasNextPage: start + size < rows.length,
      endCursor: page.length ? messageCursor(page[page.length - 1]) : null,
    },
  };
}

function rootValue(state: DevState, user: UserRow) {
  return {
    thread: ({ id }: { id?: string | null }) => {
      const thread = state.data.threads.find((t) => String(t.id) === String(id));
      if (!thread) return null;
      if (!thread.participants.includes(user.id)) throw new GraphQLError('This action is unauthorized.');
      return {
        id: thread.id,
        subject: thread.subject,
        oldMessages: (args: SideArgs) => connection(state, thread.id, 'old', args),
        newMessages: (args: SideArgs) => connection(state, thread.id, 'new', args),
      };
    },
  };
}

export function registerGraphql(app: FastifyInstance, state: DevState): void {
  const schema = buildCentralSchema();

  app.post('/graphql', { constraints: { site: 'central' } }, async (request, reply) => {
    const user = requireUser(state, request);
    return answerGraphql(schema, request, reply, () => rootValue(state, user));
  });
}

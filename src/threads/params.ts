import type { ThreadRecord } from '../api/models/ThreadModel';

/** Messages: the thread list and a chat, opened with the thread's record. */
export type ThreadRoutes = {
  Threads: undefined;
  ThreadsIndex: undefined;
  ThreadsShow: Partial<ThreadRecord> | undefined;
};

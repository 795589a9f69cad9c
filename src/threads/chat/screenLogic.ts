import type { ChatMessage, ChatThread, ChatUser } from '../../store/chat';
import { isMessageRecord, realtimeRecord } from '../../api/threadGuards';
import { t } from '../../services/translator';

// Decisions of the chat screen, apart from its rendering.

export type MenuAction = 'reply' | 'pin' | 'unpin' | 'copy' | 'delete' | 'cancel';

export interface MessageMenu {
  options: string[];
  actions: MenuAction[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
}

const hasText = (message: ChatMessage) => typeof message.text === 'string' && message.text !== '';

/** The long-press menu of a message, by who sent it and who asks. */
export function messageMenu(
  message: ChatMessage,
  user: ChatUser,
  thread: Pick<ChatThread, 'pinned'>,
): MessageMenu {
  const own = message.user?._id === user._id;
  const trainer = user.role === 'admin';
  const pinned = Boolean(thread.pinned) && thread.pinned?._id === message._id;
  const entries: [MenuAction, string][] = [];
  if (!own) entries.push(['reply', t('Ответить')]);
  if (trainer && hasText(message) && !pinned) entries.push(['pin', t('Закрепить')]);
  if (trainer && hasText(message) && pinned) entries.push(['unpin', t('Открепить')]);
  if (hasText(message)) entries.push(['copy', t('Копировать текст')]);
  if (trainer) entries.push(['delete', t('Удалить')]);
  entries.push(['cancel', t('Отмена')]);
  const actions = entries.map(([action]) => action);
  const destructive = actions.indexOf('delete');
  return {
    options: entries.map(([, text]) => text),
    actions,
    cancelButtonIndex: actions.length - 1,
    ...(destructive >= 0 ? { destructiveButtonIndex: destructive } : {}),
  };
}

/** The people known to take part in a thread, by user id, with the names the app knows them by. */
export function participantsOf(
  thread: Pick<ChatThread, 'interlocutor' | 'pinned'>,
  messages: readonly ChatMessage[],
) {
  const people = new Map<number, string>();
  const add = (id: unknown, name: unknown, email?: unknown) => {
    const key = Number(id);
    if (!Number.isSafeInteger(key) || people.has(key)) return;
    const shown = typeof name === 'string' && name.trim() ? name : typeof email === 'string' ? email : '';
    if (shown) people.set(key, shown);
  };
  if (thread.interlocutor) add(thread.interlocutor.id, thread.interlocutor.name, thread.interlocutor.email);
  for (const message of messages) add(message.user?._id, message.user?.name, message.user?.email);
  if (thread.pinned?.user) add(thread.pinned.user._id, thread.pinned.user.name, thread.pinned.user.email);
  return people;
}

/**
 * Who a "typing" whisper is from, or null to ignore it. Any member of the channel can send
 * anything as a client event: only a well-formed user who is a known participant other than
 * oneself counts, and the label shows the name the app knows, not the one the whisper claims.
 */
export function typingName(
  whisper: unknown,
  ownId: number,
  participants: ReadonlyMap<number, string>,
): string | null {
  if (!whisper || typeof whisper !== 'object') return null;
  const user = (whisper as { user?: unknown }).user;
  if (!user || typeof user !== 'object') return null;
  const id = (user as { _id?: unknown })._id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id === ownId) return null;
  return participants.get(id) ?? null;
}

/** The typing label of the header. */
export function typingLabel(name: string): string {
  return `${name} ${t('печатает')}...`;
}

/** A message from the thread channel, checked before it joins the chat; a bad one is reported and dropped. */
export function incomingMessage(event: unknown): ChatMessage | null {
  const message = event && typeof event === 'object' ? (event as { message?: unknown }).message : undefined;
  const record = realtimeRecord(message, isMessageRecord, 'chat message');
  if (!record?.user) return null;
  return record;
}

/** Which rows that came into view read messages or ask for newer pages. */
export function viewedRows(
  changed: readonly { isViewable: boolean; index: number | null; item: ChatMessage }[],
): { reads: string[]; loadNewer: boolean } {
  const reads: string[] = [];
  let loadNewer = false;
  for (const row of changed) {
    if (!row.isViewable) continue;
    if (row.item.new && row.index !== null && row.index < 19) loadNewer = true;
    if (row.item.createdAt) reads.push(row.item.createdAt);
  }
  return { reads, loadNewer };
}

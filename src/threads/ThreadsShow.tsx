import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import type { MessageUser, ReplyToRecord, ThreadRecord } from '../api/models/ThreadModel';
import { COLORS } from '../components/colors';
import { navigateTo } from '../navigation/navigate';
import type { ScreenRouteProps } from '../navigation/routes';
import { canOpen, openInAppBrowser, openWithSystem } from '../platform/browser';
import { vibrate } from '../platform/haptics';
import {
  ATTACH_FILE,
  CATCH_UP,
  LOAD_EARLIER,
  LOAD_NEWER,
  NEW_MESSAGE_TEXTING,
  READ_MESSAGES,
  READY_FOR_SCROLL_TRACKING,
  RECEIVE_MESSAGE,
  SEND_MESSAGE,
  SET,
  SET_REPLY_TO,
  UNSET,
  getters,
  newMessageIndex,
  type ChatMessage,
  type ChatThread,
} from '../store/chat';
import { useThreadChannel } from '../store/echo/useThreadChannel';
import {
  THREADS_CLOSE,
  THREADS_CURRENT,
  THREADS_INDEX,
  THREADS_OPEN,
  THREADS_SEND_MESSAGE,
  THREADS_UNREAD_FETCH,
} from '../store/threads';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { alertLoadFailure, useMissingRecord } from '../common/hooks/useRecord';
import Logger, { TRACKER_MESSAGE } from '../services/Logger';
import { t } from '../services/translator';
import type { OutgoingFile } from './chat/attach';
import { Chat, type ChatHandle, type StampedMessage, type ViewableInfo } from './chat/Chat';
import { ChatHeader } from './chat/ChatHeader';
import { NewMessageAttachments } from './chat/NewMessageAttachments';
import { ReplyToInput } from './chat/ReplyToInput';
import { incomingMessage, participantsOf, typingLabel, typingName, viewedRows } from './chat/screenLogic';
import { createTimers, createTypingLabel, debounceBothEdges, type Debounced } from '../services/timing';
import { useMessageMenu } from './chat/useMessageMenu';
import { Spinner } from '../components/Spinner';
import { Screen } from '../components/Screen';

export type ThreadsShowProps = ScreenRouteProps<'ThreadsShow'>;

/** After the list is positioned, reading by scrolling starts this much later. */
const TRACKING_DELAY_MS = 500;
/** A sent message scrolls into view this much later. */
const SCROLL_AFTER_SEND_MS = 500;

const warn = (what: string) => (error: unknown) => console.warn(what, error);

/** One conversation: its header, its messages and composer, its real-time channel. */
export default function ThreadsShow({ navigation, route }: ThreadsShowProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const chat = useAppSelector((state) => state.chat);
  const user = useAppSelector(getters.user);
  const isAuthAdmin = useAppSelector(getters.isAuthAdmin);
  const hasEarlierMessages = useAppSelector(getters.hasEarlierMessages);
  const hasNewerMessages = useAppSelector(getters.hasNewerMessages);
  // The list draws what the store holds in a transition: a page of rows (the first one above all)
  // renders in parts, the page kept responsive between them, and shows in one commit with the
  // paging controls and the spinner's removal that go with it. Another thread's messages are
  // never shown under this one's header: a change of thread draws at once. Until this thread's
  // first page is drawn, what is drawn is the empty list the screen opened with.
  const held = useMemo(
    () => ({
      thread: chat.thread.id,
      messages: chat.messages,
      hasEarlier: hasEarlierMessages,
      hasNewer: hasNewerMessages,
    }),
    [chat.thread.id, chat.messages, hasEarlierMessages, hasNewerMessages],
  );
  const deferred = useDeferredValue(held);
  const listed = deferred.thread === held.thread || deferred.messages.length === 0 ? deferred : held;
  // Scrolling to a row counts in the drawn list, which a newer page may not have reached yet.
  const drawn = useRef(listed.messages);
  drawn.current = listed.messages;
  const { width, height } = useWindowDimensions();
  const [nowTyping, setNowTyping] = useState<string | null>('');
  const chatRef = useRef<ChatHandle>(null);
  const viewable = useRef<ViewableInfo['changed']>([]);

  // Everything that fires later belongs to this screen and goes with it.
  const timers = useMemo(() => createTimers(), []);
  const typing = useMemo(() => createTypingLabel(setNowTyping), []);
  const debounced = useRef<{ loadNewer: Debounced<[]> } | null>(null);

  const current = () => store.getState().chat;

  const listenForMessage = (event: unknown) => {
    const message = incomingMessage(event);
    if (!message || message.user?._id === user._id) return;
    void dispatch(RECEIVE_MESSAGE({ message, thread: current().thread }));
    vibrate(500);
  };

  const listenForWhisper = (whisper: unknown) => {
    if (typing.showing) return;
    const { thread, messages } = current();
    const name = typingName(whisper, user._id, participantsOf(thread, messages));
    if (name) typing.show(typingLabel(name));
  };

  // Messages sent while the connection was down never came on the channel.
  const onRejoined = () => void dispatch(CATCH_UP()).catch(warn('chat/CATCH_UP failed'));

  // The thread this screen shows: a tap on a notification for another thread while this chat is
  // open gives the route that thread's record, and the chat changes over to it.
  const threadId = route.params?.id;
  const channel = useThreadChannel(
    threadId,
    { onMessage: listenForMessage, onWhisper: listenForWhisper, onRejoined },
    () => ({ user: getters.user(store.getState()) }),
  );

  // A chat opened without a thread (a broken link) has nothing to show or join.
  const missing = useMissingRecord(
    threadId === undefined || threadId === null || threadId === '',
    navigation,
  );
  useEffect(() => {
    const thread = { ...(route.params ?? {}) } as ChatThread;
    if (missing) return undefined;
    let open = true;
    const listed = THREADS_CURRENT(store.getState());
    if (!listed || String(listed.id) !== String(thread.id)) dispatch(THREADS_OPEN(thread as ThreadRecord));
    dispatch(SET(thread)).catch((error) => {
      if (!open) return;
      alertLoadFailure(error, () => navigation.goBack());
      void dispatch(THREADS_INDEX({ search: '', fresh: true }));
      void dispatch(THREADS_UNREAD_FETCH());
    });

    const loadNewer = debounceBothEdges(
      () => void dispatch(LOAD_NEWER()).catch(warn('chat/LOAD_NEWER failed')),
      1000,
    );
    debounced.current = { loadNewer };

    return () => {
      open = false;
      loadNewer.cancel();
      typing.dispose();
      setNowTyping('');
      timers.clear();
      wasLoading.current = false;
      void dispatch(UNSET());
      // The thread the list counts as open may already be the next one.
      const current = THREADS_CURRENT(store.getState());
      if (!current || String(current.id) === String(thread.id)) dispatch(THREADS_CLOSE());
    };
    // The chat follows the route's thread id; other changes of the record do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [threadId]);

  // Once the first page has settled: to the oldest unread message, then reading starts.
  const wasLoading = useRef(false);
  useEffect(() => {
    const settled = wasLoading.current && !chat.loading && !chat.readyForScrollTracking;
    wasLoading.current = chat.loading;
    if (!settled) return;
    const index = newMessageIndex({
      messages: drawn.current,
      thread: { init_last_read: null, last_read: current().thread.last_read },
    });
    if (index !== null) {
      try {
        chatRef.current?.scrollToIndex({ index, animated: true, viewPosition: 1, viewOffset: 16 });
      } catch (error) {
        console.warn('Scrolling to the first unread message failed', error);
      }
    }
    timers.after(TRACKING_DELAY_MS, () => {
      void dispatch(READY_FOR_SCROLL_TRACKING());
      // Rows already in view when reading starts count as read.
      readRows(viewable.current);
    });
    // The watcher follows the loading flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat.loading]);

  const readRows = (rows: ViewableInfo['changed']) => {
    const state = current();
    if (state.loading || !state.readyForScrollTracking) return;
    const { reads, loadNewer } = viewedRows(rows);
    if (loadNewer) debounced.current?.loadNewer();
    for (const time of reads) void dispatch(READ_MESSAGES(time));
  };

  const onViewableItemsChanged = (info: ViewableInfo) => {
    const shown = new Map(viewable.current.map((row) => [row.item._id, row]));
    for (const row of info.changed) {
      if (row.isViewable) shown.set(row.item._id, row);
      else shown.delete(row.item._id);
    }
    viewable.current = [...shown.values()];
    readRows(info.changed);
  };

  const onInputTextChanged = (text: string) => {
    if (text && current().thread.can?.sendWhisper === true) channel.whisperTyping();
    void dispatch(NEW_MESSAGE_TEXTING(text));
  };

  const onLoadEarlier = () => void dispatch(LOAD_EARLIER()).catch(warn('chat/LOAD_EARLIER failed'));
  const onLoadNewer = () => void dispatch(LOAD_NEWER()).catch(warn('chat/LOAD_NEWER failed'));

  const goToParticipant = (pressed: MessageUser) => {
    if (isAuthAdmin) navigateTo(navigation, 'ParticipantsShow', { ...pressed });
  };

  /** Web pages in the in-app browser; mail and phone links with the system; anything else is refused. */
  const onLinkPress = (url: string) => void (canOpen(url) ? openInAppBrowser(url) : openWithSystem(url));

  const onFileAttaching = (file: OutgoingFile) => void dispatch(ATTACH_FILE(file));

  const setReplyTo = (message: ChatMessage) => {
    void dispatch(SET_REPLY_TO(message));
    chatRef.current?.focusInput();
  };
  const cancelReplyTo = () => void dispatch(SET_REPLY_TO(null));

  const onSend = async (messages: StampedMessage[]): Promise<boolean> => {
    const track = Logger.startTrack(TRACKER_MESSAGE.SEND_MESSAGE_TIME);
    const message = messages[0];
    const thread = current().thread;
    const sent = await dispatch(SEND_MESSAGE({ message, thread }));
    track.stopTrack();
    if (sent) {
      timers.after(SCROLL_AFTER_SEND_MS, () => {
        try {
          chatRef.current?.scrollToOffset({ offset: 0, animated: true });
        } catch (error) {
          console.warn('Scrolling to the sent message failed', error);
        }
      });
      dispatch(
        THREADS_SEND_MESSAGE({
          message: message as unknown as ChatMessage,
          thread: current().thread as ThreadRecord,
        }),
      );
    }
    return sent;
  };

  const menu = useMessageMenu({ user, thread: () => current().thread, onReply: setReplyTo });

  const onPressReplyMessage = ({ message }: { message: ReplyToRecord }) => {
    const state = current();
    if (state.loading || !state.readyForScrollTracking) return;
    const index = drawn.current.findIndex((m) => m._id === message._id);
    if (index < 0) return;
    try {
      chatRef.current?.scrollToIndex({ index, animated: true, viewPosition: 1, viewOffset: -8 });
    } catch {
      // A row that cannot be reached stays where it is.
    }
  };

  const loadMore = (onPress: () => void) => (
    <Pressable onPress={onPress} style={styles.loadMore} accessibilityRole="button" disabled={chat.loading}>
      {chat.loading ? (
        <Spinner size="small" color={COLORS.spinner} />
      ) : (
        <Text style={styles.loadMoreText}>{t('Загрузить еще')}</Text>
      )}
    </Pressable>
  );

  const thread = chat.thread.id !== null ? chat.thread : ((route.params ?? chat.thread) as ChatThread);

  return (
    <Screen
      testID="threads-show"
      header={<ChatHeader navigation={navigation} thread={thread} subtitle={nowTyping} />}
    >
      <Chat
        ref={chatRef}
        thread={thread}
        user={user}
        messages={listed.messages}
        newMessageText={chat.newMessageText}
        newMessageFiles={chat.newMessageFiles}
        sending={chat.sending}
        onSend={onSend}
        onLongPress={(message) => void menu.onLongPress(message)}
        onInputTextChanged={onInputTextChanged}
        onLoadEarlier={onLoadEarlier}
        onLinkPress={onLinkPress}
        onFileAttaching={onFileAttaching}
        onViewableItemsChanged={onViewableItemsChanged}
        onPressReplyMessage={onPressReplyMessage}
        onUnpinMessage={() => void menu.unpinMessage()}
        onPressAvatar={goToParticipant}
        renderLoadEarlier={() => (listed.hasEarlier ? loadMore(onLoadEarlier) : null)}
        renderFooter={() => (listed.hasNewer ? loadMore(onLoadNewer) : null)}
        renderChatFooter={() => (
          <>
            {chat.replyTo ? <ReplyToInput message={chat.replyTo} onCancel={cancelReplyTo} /> : null}
            <NewMessageAttachments files={chat.newMessageFiles} />
          </>
        )}
      />
      {/* Loading stays set for a second while the first page settles; the spinner covers the
          chat only until that page is drawn, so shown messages are never hidden or blocked. */}
      {chat.loading && !chat.readyForScrollTracking && listed.messages.length === 0 ? (
        <Pressable
          onPress={() => undefined}
          testID="chat-loading"
          style={[styles.spinner, { top: height / 2 - 40, left: width / 2 - 40 }]}
        >
          <Spinner size="large" color={COLORS.white} />
        </Pressable>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 8,
    opacity: 0.5,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadMore: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, marginVertical: 8 },
  loadMoreText: { color: COLORS.primary, fontSize: 14 },
});

/*
 * Draws the chat screen: pinned bar, message list, composer and scroll-down button. Messages come
 * newest first and the FlatList is inverted, so index 0 and offset 0 lie at the bottom and the end
 * of the list is the oldest message. Rows get callbacks that stay the same and read the latest
 * props through a ref, which lets memoised rows skip redraws. Drafts from Send and AttachButton
 * both pass through send, which stamps them, calls onSend and may then empty the composer.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MessageUser, ReplyToRecord } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { t } from '../../services/translator';
import type { ChatMessage, ChatThread, ChatUser } from '../../store/chat';
import type { OutgoingFile } from './attach';
import { AttachButton } from './AttachButton';
import { ChatInputToolbar } from './ChatInputToolbar';
import { MessageRow, rowLayout } from './MessageRow';
import { PinnedMessage } from './PinnedMessage';
import { ScrollToBottomComponent } from './ScrollToBottomComponent';
import { Send } from './Send';
import { isPlayedVideo } from './VideoPlayer';

/** A message as the composer hands it over, before the list stamps it. */
export interface DraftMessage {
  text?: string;
  files?: OutgoingFile[];
}

/** A stamped message: sender, creation time and a new id. */
export type StampedMessage = DraftMessage & { _id: string; createdAt: string; user: ChatUser };

export interface ViewableInfo {
  changed: { isViewable: boolean; index: number | null; item: ChatMessage }[];
}

export interface ChatProps {
  user?: ChatUser;
  /**
   * Newest first: the row at index + 1 is the older neighbour and the one at index - 1 the newer.
   */
  messages?: readonly ChatMessage[];
  thread?: Pick<ChatThread, 'id' | 'type' | 'subject' | 'pinned'>;
  newMessageText?: string;
  newMessageFiles?: readonly OutgoingFile[];
  sending?: boolean;
  /** Resolves whether the message was sent; the typed text is cleared only then. */
  onSend: (messages: StampedMessage[]) => Promise<boolean> | boolean | void;
  onInputTextChanged?: (text: string) => void;
  /**
   * Called as the reader nears the oldest loaded message, from two list heights away, so a page
   * can arrive before the end is reached.
   */
  onLoadEarlier?: () => void;
  onUnpinMessage?: () => void;
  onLinkPress?: (url: string) => void;
  onFileAttaching?: (file: OutgoingFile) => void;
  onLongPress?: (message: ChatMessage) => void;
  onPressReplyMessage?: (payload: { message: ReplyToRecord }) => void;
  /**
   * Reports rows that became wholly visible or stopped being so.
   */
  onViewableItemsChanged?: (info: ViewableInfo) => void;
  onPressAvatar?: (user: MessageUser) => void;
  /** The older end: the load-earlier control. */
  renderLoadEarlier?: () => ReactNode;
  /** The newest end: the load-newer control. */
  renderFooter?: () => ReactNode;
  /** Between the list and the composer: the reply strip and draft photos. */
  renderChatFooter?: () => ReactNode;
  /**
   * Drawn inside a Pressable that already scrolls down, so it needs no press handling of its own.
   */
  scrollToBottomComponent?: ComponentType;
}

/**
 * What a parent can do through the ref. Positions count from the newest end: index 0 is the latest
 * message and a growing offset moves towards older ones.
 */
export interface ChatHandle {
  focusInput(): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
    viewOffset?: number;
  }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * These defaults return undefined, because console.log does. That is why one can also stand in for
 * renderLoadEarlier, where it draws nothing.
 */
const log = (name: string) => () => console.log(`Chat.${name}`);
/**
 * NaN is unequal to every number, itself included, so without a user no sender's _id can equal
 * this one.
 */
const noUser: ChatUser = { _id: Number.NaN, name: null, role: 'student' };
/**
 * The null id also gives AttachButton a null cameraPlace; an id of 401 would give "chat:401".
 */
const noThread = { id: null, type: 'private', subject: '', pinned: null };
/** How far from the newest end the scroll-down button appears. */
const SCROLL_DOWN_AFTER = 120;

/**
 * Shared by all chats in the running app, so two ids made in the same millisecond still differ.
 */
let counter = 0;
/** A new chat id for an outgoing message. */
export function newMessageId(): string {
  counter += 1;
  // Joins the time, the counter and a random part, each in base 36. slice(2, 10) drops the leading
  // "0." and keeps up to eight digits: 0.5 is "0.i" in base 36 and adds "i".
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The chat list: pinned bar, messages newest at the bottom, the composer and the scroll-down button. */
export const Chat = forwardRef<ChatHandle, ChatProps>(function Chat(
  {
    user = noUser,
    messages = [],
    thread = noThread,
    newMessageText = '',
    newMessageFiles = [],
    sending = false,
    onSend,
    onInputTextChanged,
    onLoadEarlier = log('onLoadEarlier'),
    onUnpinMessage = log('onUnpinMessage'),
    onLinkPress = log('onLinkPress'),
    onFileAttaching = log('onFileAttaching'),
    onLongPress = log('onLongPress'),
    onPressReplyMessage = log('onPressReplyMessage'),
    onViewableItemsChanged,
    onPressAvatar,
    renderLoadEarlier = log('renderLoadEarlier') as () => ReactNode,
    renderFooter,
    renderChatFooter,
    scrollToBottomComponent: ScrollDown = ScrollToBottomComponent,
  },
  ref,
) {
  // Set by Send through onAudioModeChange and passed to the toolbar, which then hides the attach
  // button and the text field.
  const [audio, setAudio] = useState(false);
  const [inputFocus, setInputFocus] = useState(false);
  // The empty text while no video has been started.
  const [playedVideoId, setPlayedVideoId] = useState<string | number>('');
  const [text, setText] = useState('');
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const insets = useSafeAreaInsets();
  // scrollToIndex fails for a row that has not been laid out yet. onScrollToIndexFailed then
  // scrolls to an estimate: with an average row of 80 and index 40 that is offset 3200, near the
  // row but not exactly on it.
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  // Mirrors text for send, which has to know the current value after an await; the text of its own
  // closure would be the old one.
  const textRef = useRef('');

  // Rows are memoised: they get stable callbacks that call the latest props.
  const handlers = {
    onLongPress,
    onLinkPress,
    onPressReplyMessage,
    onPressAvatar,
    onViewableItemsChanged,
    onSend,
    onInputTextChanged,
    user,
  };
  const latest = useRef(handlers);
  // Assigned during render, so a callback fired later calls the newest props without getting a new
  // identity itself.
  latest.current = handlers;
  const rowCallbacks = useMemo(
    () => ({
      onLongPress: (message: ChatMessage) => latest.current.onLongPress(message),
      onLinkPress: (url: string) => latest.current.onLinkPress(url),
      onPressReplyMessage: (payload: { message: ReplyToRecord }) =>
        latest.current.onPressReplyMessage(payload),
      onPressAvatar: (pressed: MessageUser) => latest.current.onPressAvatar?.(pressed),
      // null and undefined put the state back to its starting value, while an id of 0 is kept,
      // since ?? replaces just those two.
      onSetVideoId: (id: string | number | null | undefined) => setPlayedVideoId(id ?? ''),
    }),
    [],
  );

  // The methods look into the refs when called, so the handle can be built once. Before the list
  // or input is mounted the optional calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      focusInput: () => input.current?.focus(),
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [],
  );

  // The ref is set first, so send sees the new text even before the next render. Clearing after a
  // send comes through here too, which means the parent also hears of the emptied text.
  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
    latest.current.onInputTextChanged?.(value);
  }, []);

  /** Stamps the messages and hands them to the screen; with `reset` the composer empties once sent. */
  const send = useCallback(
    async (drafts: DraftMessage | DraftMessage[], reset = false) => {
      // Taken before the await, to tell afterwards whether the user went on typing.
      const sentText = textRef.current;
      // A single draft and a list are treated alike. The stamp follows the spread, so it wins over
      // fields of the same name in a draft, and each message gets its own id.
      const stamped = (Array.isArray(drafts) ? drafts : [drafts]).map((draft) => ({
        ...draft,
        user: latest.current.user,
        createdAt: new Date().toISOString(),
        _id: newMessageId(),
      }));
      // Just an exact false counts as refused; an onSend that returns nothing counts as sent, and
      // one that rejects skips the clearing. If "Hi" is sent and the field holds "Hi all" by the
      // time the answer comes, the texts differ and the field is left alone.
      const sent = await latest.current.onSend(stamped);
      // A refused message keeps its text for another try; text typed meanwhile stays too.
      if (reset && sent !== false && textRef.current === sentText) changeText('');
    },
    [changeText],
  );

  // FlatList does not support changing the viewability settings or their callback on the fly, so
  // both are held in refs. A row counts as viewed once it is wholly visible for 100 ms.
  const viewabilityConfig = useRef({ itemVisiblePercentThreshold: 100, minimumViewTime: 100 }).current;
  // Copies the three fields the chat uses, which keeps FlatList's token type out of the parent's
  // contract.
  const onViewable = useRef((info: { changed: ViewToken<ChatMessage>[] }) =>
    latest.current.onViewableItemsChanged?.({
      changed: info.changed.map((token) => ({
        isViewable: token.isViewable,
        index: token.index,
        item: token.item,
      })),
    }),
  ).current;

  // In an inverted list y is the distance from the newest end: 120 hides the button and 121 shows
  // it. State is set when that limit is crossed and not on each scroll event, which would redraw
  // the chat throughout a scroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const away = event.nativeEvent.contentOffset.y > SCROLL_DOWN_AFTER;
    if (away !== awayFromNewest) setAwayFromNewest(away);
  };

  // Each row gets plain flags of its place and the played video only when it is its own, so a
  // new message or another video redraws the rows it concerns and no others.
  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => (
    <MessageRow
      message={item}
      {...rowLayout(item, messages[index + 1], messages[index - 1], user, thread.type)}
      playedVideoId={isPlayedVideo(item.video?.id, playedVideoId) ? playedVideoId : ''}
      {...rowCallbacks}
    />
  );

  // On iOS any bottom inset gives 33, whatever its size; elsewhere the margin stays 0.
  const bottomOffset = Platform.OS === 'ios' && insets.bottom > 0 ? 33 : 0;

  // Inverting the list swaps its ends: ListFooterComponent appears at the top and takes the
  // load-earlier control, and ListHeaderComponent appears at the bottom and takes renderFooter.
  // extraData is needed because starting a video changes no message, and FlatList would otherwise
  // see no reason to draw its rows again. maintainVisibleContentPosition holds the reader's place
  // when messages are added at the newest end. Taps are "handled", so a button in a row works on
  // the first press while the keyboard is open.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      {thread.pinned ? <PinnedMessage message={thread.pinned} onCancel={onUnpinMessage} /> : null}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.listBox}>
          <FlatList
            ref={list}
            inverted
            data={messages as ChatMessage[]}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            extraData={playedVideoId}
            // A first screen's worth at once; the rest follows in small batches, so opening a
            // long chat or adding an older page never holds the page up for long.
            initialNumToRender={15}
            maxToRenderPerBatch={8}
            windowSize={7}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewable}
            maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 0 }}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            scrollsToTop={false}
            onEndReached={() => onLoadEarlier()}
            onEndReachedThreshold={2}
            onScroll={onScroll}
            scrollEventThrottle={100}
            onScrollToIndexFailed={(info) =>
              list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true })
            }
            ListFooterComponent={<>{renderLoadEarlier()}</>}
            ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
            contentContainerStyle={styles.listContent}
            testID="chat-list"
          />
          {awayFromNewest ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Прокрутить вниз')}
              testID="chat-scroll-down"
              style={styles.scrollDown}
              onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            >
              <ScrollDown />
            </Pressable>
          ) : null}
        </View>
        {renderChatFooter?.()}
        <ChatInputToolbar
          audioModeOn={audio}
          containerStyle={{ marginBottom: bottomOffset }}
          renderActions={() => (
            <AttachButton
              onSend={send}
              title={thread.subject}
              onFileAttaching={onFileAttaching}
              cameraPlace={thread.id == null ? null : `chat:${thread.id}`}
            />
          )}
          renderComposer={() => (
            <TextInput
              ref={input}
              value={text}
              onChangeText={changeText}
              placeholder="Сообщение..."
              placeholderTextColor={COLORS.greyDark}
              multiline
              style={styles.composer}
              onFocus={() => setInputFocus(true)}
              onBlur={() => setInputFocus(false)}
              testID="chat-input"
            />
          )}
          renderSend={() => (
            <Send
              chat={{ text, onSend: send }}
              onAudioModeChange={setAudio}
              inputFocusState={inputFocus}
              sending={sending}
              newMessageText={newMessageText}
              newMessageFiles={newMessageFiles}
            />
          )}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

export default Chat;

/**
 * One line in the composer needs 8 + 19 + 8 = 35, just under minHeight. maxHeight leaves 104 for
 * text, about five lines, after which the field scrolls. The scroll-down button needs both
 * elevation, for Android, and the shadow values, for iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  listBox: { flex: 1 },
  listContent: { paddingVertical: 8 },
  scrollDown: {
    position: 'absolute',
    right: 12,
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  composer: {
    flex: 1,
    lineHeight: 19,
    fontSize: 16,
    maxHeight: 120,
    minHeight: 36,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 8,
    color: COLORS.black,
  },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageUser, ReplyToRecord } from '../../api/models/ThreadModel';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import type { ChatMessage, ChatUser } from '../../store/chat';
import { ChatAvatar } from './ChatAvatar';
import { LinkedText } from './LinkedText';
import { MessageAttachments } from './MessageAttachments';
import { NewMessageDivider } from './NewMessageDivider';
import { ReplyToInfo } from './ReplyToInfo';
import { messageTimes } from './times';
import { VideoPlayer } from './VideoPlayer';

/** What a row shows of its place in the list; worked out from its neighbours by `rowLayout`. */
export interface RowLayout {
  own: boolean;
  divider: boolean;
  newDay: boolean;
  lastOfRun: boolean;
  name: boolean;
}

export interface MessageRowProps extends RowLayout {
  message: ChatMessage;
  /** The list's played video when it is this row's, else null: other rows do not redraw when it changes. */
  playedVideoId: string | number | null;
  onSetVideoId: (id: string | number | null | undefined) => void;
  onLongPress: (message: ChatMessage) => void;
  onLinkPress: (url: string) => void;
  onPressReplyMessage: (payload: { message: ReplyToRecord }) => void;
  onPressAvatar?: (user: MessageUser) => void;
}

export type MessageKind = 'voice' | 'text' | 'media';

/** Where the time and the pending clock go: over a voice player, after a text, on a plate over media. */
export function messageKind(message: Pick<ChatMessage, 'audio' | 'text'>): MessageKind {
  if (message.audio) return 'voice';
  return message.text ? 'text' : 'media';
}

const sameSender = (a?: ChatMessage, b?: ChatMessage) => Boolean(a && b && a.user?._id === b.user?._id);

/** The divider stands above a new message whose older neighbour is not new. */
export const showsDivider = (message: ChatMessage, older?: ChatMessage) =>
  Boolean(message.new) && !older?.new;

/** In a group chat the first message of each run of another sender carries the name. */
export const showsName = (
  message: ChatMessage,
  older: ChatMessage | undefined,
  user: ChatUser,
  type: unknown,
) => type === 'public' && message.user?._id !== user._id && !sameSender(message, older);

/**
 * A row's place among its neighbours, as plain flags: a row redraws only when its own message
 * or one of these changes, not when a neighbour's record does.
 */
export function rowLayout(
  message: ChatMessage,
  older: ChatMessage | undefined,
  newer: ChatMessage | undefined,
  user: ChatUser,
  type: unknown,
): RowLayout {
  return {
    own: message.user?._id === user._id,
    divider: showsDivider(message, older),
    newDay: !older || messageTimes(older.createdAt).day !== messageTimes(message.createdAt).day,
    lastOfRun: !sameSender(message, newer),
    name: showsName(message, older, user, type),
  };
}

function MessageRowView({
  message,
  own,
  divider,
  newDay,
  lastOfRun,
  name,
  playedVideoId,
  onSetVideoId,
  onLongPress,
  onLinkPress,
  onPressReplyMessage,
  onPressAvatar,
}: MessageRowProps) {
  const side = own ? 'right' : 'left';
  const textColor = own ? COLORS.white : COLORS.black;
  const kind = messageKind(message);
  const hasMedia = Array.isArray(message.media) && message.media.length > 0;
  const longPress = () => onLongPress(message);
  const times = messageTimes(message.createdAt);
  // The heading is written only for the rows that show it.
  const dayTitle = newDay ? times.dayTitle : '';

  const timeStyle =
    kind === 'voice'
      ? [styles.timeVoice, { color: textColor }]
      : kind === 'text'
        ? [styles.timeText, own ? styles.timeTextRight : styles.timeTextLeft]
        : styles.timeMedia;
  const clockStyle =
    kind === 'voice' ? styles.clockVoice : kind === 'media' ? styles.clockMedia : styles.clockText;

  return (
    <View testID={`message-${message._id}`}>
      {divider ? <NewMessageDivider /> : null}
      {newDay && dayTitle ? <Text style={styles.day}>{dayTitle}</Text> : null}
      <View style={[styles.line, own ? styles.lineRight : styles.lineLeft]}>
        {!own ? (
          <View style={styles.avatarSlot}>
            {lastOfRun && message.user ? (
              <Pressable onPress={() => message.user && onPressAvatar?.(message.user)}>
                <ChatAvatar user={message.user} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable
          onLongPress={longPress}
          delayLongPress={400}
          style={[
            styles.bubble,
            { backgroundColor: own ? COLORS.primary : COLORS.greyLight },
            hasMedia ? styles.wide : null,
          ]}
          testID="message-bubble"
        >
          {name ? (
            <Text style={[styles.name, { marginBottom: message.image ? 10 : 0 }]}>
              {message.user?.name ?? ''}
            </Text>
          ) : null}
          {message.replyTo?.user ? (
            <ReplyToInfo side={side} message={message.replyTo} onPress={onPressReplyMessage} />
          ) : null}
          {message.image ? (
            <MessageAttachments message={message} textColor={textColor} onLongPress={longPress} />
          ) : null}
          {message.video ? (
            <View style={styles.video}>
              <VideoPlayer
                video={{ ...message.video, uri: message.video.full_url ?? '' }}
                posterUri={message.video.full_url_thumb}
                startWithPoster
                playedVideoId={playedVideoId}
                onSetVideoId={onSetVideoId}
              />
            </View>
          ) : null}
          {message.text ? (
            <LinkedText
              text={message.text}
              style={[styles.text, { color: textColor }]}
              linkStyle={styles.link}
              onLinkPress={onLinkPress}
            />
          ) : null}
          <View style={kind === 'text' ? styles.footer : StyleSheet.absoluteFill} pointerEvents="none">
            <Text style={timeStyle}>{times.time}</Text>
            {message.pending ? (
              <View style={clockStyle} testID="message-pending">
                <Emoji name="clock1" size={10} />
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

MessageRowView.displayName = 'MessageRow';

/** One message of the chat list with its divider, day, avatar and bubble. */
export const MessageRow = memo(MessageRowView);

export default MessageRow;

const styles = StyleSheet.create({
  day: { textAlign: 'center', color: COLORS.greyDark, fontSize: 12, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 2, paddingHorizontal: 8 },
  lineLeft: { justifyContent: 'flex-start' },
  lineRight: { justifyContent: 'flex-end' },
  avatarSlot: { width: 36, marginRight: 6 },
  bubble: { borderRadius: 15, overflow: 'hidden', maxWidth: '80%', minHeight: 20 },
  wide: { width: 300, maxWidth: 300 },
  name: { color: COLORS.primary, fontSize: 12, fontWeight: 'bold', marginHorizontal: 10, marginTop: 10 },
  video: { marginBottom: 32 },
  text: { fontSize: 16, lineHeight: 20, marginHorizontal: 10, marginTop: 6 },
  link: { textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 5,
  },
  timeText: { fontSize: 10 },
  timeTextLeft: { color: COLORS.black, opacity: 0.45 },
  timeTextRight: { color: COLORS.white, opacity: 0.65 },
  timeVoice: {
    position: 'absolute',
    left: 140,
    bottom: 4,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderRadius: 10,
    fontSize: 10,
  },
  timeMedia: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 4,
    color: COLORS.white,
    fontSize: 10,
    overflow: 'hidden',
  },
  clockText: { marginLeft: 8 },
  clockVoice: { position: 'absolute', left: 132, bottom: 10 },
  clockMedia: { position: 'absolute', right: 48, bottom: 10 },
});

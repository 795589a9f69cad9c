import { useEffect, useMemo, useRef } from 'react';
import { MESSAGE_CREATED_EVENT, TYPING_WHISPER, echoClient, threadChannelName } from '../../api/echo';
import { debounceBothEdges } from '../../services/timing';

/** A typing signal goes out at most this often while the user types. */
export const WHISPER_EVERY_MS = 4000;

export interface ThreadChannelHandlers {
  /** A "Thread\MessageCreated" event, unchecked. */
  onMessage(event: unknown): void;
  /** A "typing" whisper of another member, unchecked. */
  onWhisper(whisper: unknown): void;
  /** The channel was joined again after the connection came back: events sent meanwhile are lost. */
  onRejoined(): void;
}

/**
 * The open chat's thread channel: joined while the screen shows the thread, left when it closes
 * or shows another one. Answers the typing signal, sent at most every four seconds.
 */
export function useThreadChannel(
  threadId: string | number | null | undefined,
  handlers: ThreadChannelHandlers,
  whisperPayload: () => unknown,
): { whisperTyping(): void } {
  const latest = useRef({ handlers, whisperPayload });
  // The latest handlers, for events that come later.
  useEffect(() => {
    latest.current = { handlers, whisperPayload };
  });
  const whisper = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (threadId === undefined || threadId === null || threadId === '') return undefined;
    const name = threadChannelName(threadId);
    const channel = echoClient.private(name);
    let joined = false;
    channel.listenForWhisper(TYPING_WHISPER, (payload) => latest.current.handlers.onWhisper(payload));
    channel.listen(MESSAGE_CREATED_EVENT, (event) => latest.current.handlers.onMessage(event));
    channel.subscribed(() => {
      if (joined) latest.current.handlers.onRejoined();
      joined = true;
    });
    const typing = debounceBothEdges(() => {
      channel.whisper(TYPING_WHISPER, latest.current.whisperPayload());
    }, WHISPER_EVERY_MS);
    whisper.current = () => typing();
    return () => {
      typing.cancel();
      whisper.current = null;
      echoClient.leave(name);
    };
  }, [threadId]);

  return useMemo(() => ({ whisperTyping: () => whisper.current?.() }), []);
}

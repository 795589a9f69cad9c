/*
 * Offers the actions on a chat message and carries out the chosen one. A long press asks
 * messageMenu for the entries that fit the message, user and thread, shows them, and maps the
 * chosen index back to an action. Pinning, unpinning and deleting first ask for confirmation, then
 * dispatch to the chat store, and go on only when that dispatch gives a truthy result. A change of
 * pin is then passed to the thread list's store as well, so both hold the same pinned message.
 */
import type { ThreadRecord } from '../../api/models/ThreadModel';
import { copyText } from '../../platform/clipboard';
import { chooseAction, confirm } from '../../services/dialogs';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import {
  DELETE_MESSAGE,
  PIN_MESSAGE,
  UNPIN_MESSAGE,
  type ChatMessage,
  type ChatThread,
  type ChatUser,
} from '../../store/chat';
import { THREADS_CHANGE_PINNED } from '../../store/threads';
import { messageMenu } from './screenLogic';

/** The chat's notes: at the top, with an "OK" button. */
export const chatToast = (text: string, visibilityTime?: number) =>
  toast.success(text, {
    ok: true,
    position: 'top',
    topOffset: 40,
    ...(visibilityTime ? { visibilityTime } : {}),
  });

/**
 * The long-press menu of a message (reply, pin, unpin, copy, delete) and the unpin of the
 * pinned bar, each confirmed where it changes the thread for everyone.
 */
export function useMessageMenu({
  user,
  thread,
  onReply,
}: {
  /**
   * Goes to messageMenu, which gets it along with the message and the thread to build the entries.
   */
  user: ChatUser;
  /** The open thread as it is now. */
  thread: () => ChatThread;
  /**
   * Called at once with the pressed message; the reply itself is left to the caller.
   */
  onReply: (message: ChatMessage) => void;
}) {
  const dispatch = useAppDispatch();

  const pinMessage = async (message: ChatMessage) => {
    const yes = await confirm(t('Закрепить сообщение'), t('Вы точно хотите закрепить это сообщение?'), {
      confirmText: t('Закрепить'),
      cancelText: t('Отмена'),
      cancelable: true,
    });
    if (!yes) return;
    if (await dispatch(PIN_MESSAGE(message))) {
      // thread() is called after the dialog and the request, so the record is the one open at this
      // point and not a copy from before the wait.
      dispatch(THREADS_CHANGE_PINNED({ thread: thread() as ThreadRecord, pinned: message }));
    }
  };

  // Takes no message, since UNPIN_MESSAGE needs none; this lets the pinned bar call it directly as
  // well as the menu.
  const unpinMessage = async () => {
    const yes = await confirm(t('Открепить сообщение'), t('Вы точно хотите открепить это сообщение?'), {
      confirmText: t('Открепить'),
      cancelText: t('Отмена'),
      cancelable: true,
    });
    if (!yes) return;
    if (await dispatch(UNPIN_MESSAGE())) {
      dispatch(THREADS_CHANGE_PINNED({ thread: thread() as ThreadRecord, pinned: null }));
    }
  };

  const deleteMessage = async (message: ChatMessage) => {
    const yes = await confirm(
      t('Удалить сообщение'),
      t('Вы уверены, что хотите удалить сообщение для всех?'),
      {
        confirmText: t('Удалить'),
        cancelText: t('Отмена'),
        destructive: true,
        cancelable: true,
      },
    );
    if (!yes) return;
    // The note depends on the result of the dispatch, so a falsy one shows no success. It stays
    // for 3000 ms, where the copy note leaves the time to the toast's default.
    if (await dispatch(DELETE_MESSAGE(message))) chatToast(t('Сообщение успешно удалено'), 3000);
  };

  const onLongPress = async (message: ChatMessage) => {
    // Built once and kept across the wait: options and actions must come from the same menu, or
    // the index could point to a different action.
    const menu = messageMenu(message, user, thread());
    const index = await chooseAction({
      options: menu.options,
      cancelButtonIndex: menu.cancelButtonIndex,
      destructiveButtonIndex: menu.destructiveButtonIndex,
    });
    // An undefined index means nothing was chosen; it becomes "cancel", which falls to the default
    // branch and does nothing.
    switch (index === undefined ? 'cancel' : menu.actions[index]) {
      case 'reply':
        onReply(message);
        break;
      case 'pin':
        await pinMessage(message);
        break;
      case 'unpin':
        await unpinMessage();
        break;
      case 'copy':
        // A message without text copies an empty string, and the note appears only when copyText
        // reports success.
        if (await copyText(message.text ?? '')) chatToast(t('Сообщение скопировано!'));
        break;
      case 'delete':
        await deleteMessage(message);
        break;
      default:
        break;
    }
  };

  // Both functions are made anew on each render, so they are not stable as effect dependencies or
  // memo props.
  return { onLongPress, unpinMessage };
}

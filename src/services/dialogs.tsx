import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { createRef, useSyncExternalStore } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { focusSheet } from '../platform/sheetFocus';

// Every alert and confirmation of the app goes through here. Phones use the system alert;
// react-native-web's Alert does nothing, so the web build shows the dialogs in `DialogHost`,
// which the root renders once.

export interface DialogButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Closing without a button (tap outside, back key, Escape). Off unless asked for. */
  cancelable?: boolean;
  onDismiss?: () => void;
  /**
   * What Escape does on the web where the dialog may not be dismissed: press its cancel button
   * (the default), or only close it, running nothing, where the cancel button is itself a choice
   * with consequences (leaving without saving).
   */
  escape?: 'cancel' | 'close';
}

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

const isWeb = (): boolean => Platform.OS === 'web';

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function close(id: number): void {
  publish(queue.filter((dialog) => dialog.id !== id));
}

/** Shows an alert; without buttons it has one "OK". */
export function alert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (!isWeb()) {
    Alert.alert(title, message, list, {
      cancelable: options.cancelable ?? false,
      onDismiss: options.onDismiss,
    });
    return;
  }
  publish([...queue, { id: nextId++, title, message, buttons: list, options }]);
}

export interface ConfirmOptions {
  confirmText: string;
  cancelText: string;
  /** Shows the confirming button as destructive (deleting). */
  destructive?: boolean;
  cancelable?: boolean;
  escape?: DialogOptions['escape'];
}

/** Resolves true when the person confirms, false when they cancel or dismiss. */
export function confirm(
  title: string,
  message: string | undefined,
  options: ConfirmOptions,
): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      title,
      message,
      [
        {
          text: options.confirmText,
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
        { text: options.cancelText, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(false), escape: options.escape },
    );
  });
}

/**
 * The sheet as a dialog: on the web in a modal layer, which keeps Tab inside it, closes on
 * Escape (through the cancel option) and gives the focus back to what opened it; on Android
 * the screen reader starts on its first option.
 */
function sheetOptions(options: ActionSheetOptions): ActionSheetOptions {
  if (isWeb()) return { useModal: true, ...options };
  if (Platform.OS === 'android') return { autoFocus: true, ...options };
  return options;
}

export type ShowActionSheet = ActionSheetProviderRef['showActionSheetWithOptions'];

/** Pass to the root's `<SheetHost ref={actionSheetRef}>` so `chooseAction` can reach it. */
export const actionSheetRef = createRef<ActionSheetProviderRef>();

/**
 * Opens the action sheet and resolves with the chosen option's index, or undefined when it
 * is dismissed. Uses `show` when given, else the root's sheet host behind `actionSheetRef` (in
 * the browser a sheet asked for before the host's code has come opens once it has); without
 * either, the options come as a dialog.
 */
export function chooseAction(
  options: ActionSheetOptions,
  show?: ShowActionSheet,
): Promise<number | undefined> {
  return new Promise((resolve) => {
    const open = show ?? actionSheetRef.current?.showActionSheetWithOptions;
    if (open) {
      open(sheetOptions(options), (index) => resolve(index));
      if (isWeb()) focusSheet();
      return;
    }
    alert(
      options.title ?? '',
      options.message,
      options.options.map((text, index) => ({
        text,
        style: index === options.cancelButtonIndex ? 'cancel' : 'default',
        onPress: () => resolve(index),
      })),
      { cancelable: true, onDismiss: () => resolve(options.cancelButtonIndex) },
    );
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): Dialog | null => queue[0] ?? null;

/** Focuses a dialog's button once its layer is on the page (the web only; phones use system alerts). */
function focusWhenShown(node: View | null): void {
  if (!node || !isWeb()) return;
  requestAnimationFrame(() => (node as unknown as { focus?: () => void }).focus?.());
}

/** Renders the web build's dialogs, one at a time, in the order they were asked for. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    close(dialog.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    close(dialog.id);
    dialog.options.onDismiss?.();
  };
  const cancelButton = dialog.buttons.find((button) => button.style === 'cancel');
  // Escape (and a phone's back key) is a dismissal where one is allowed, else the cancel
  // button, else the only button; a choice between real answers stays open.
  const escape = () => {
    if (dialog.options.cancelable) dismiss();
    else if (dialog.options.escape === 'close') close(dialog.id);
    else if (cancelButton) press(cancelButton);
    else if (dialog.buttons.length === 1) press(dialog.buttons[0]);
  };
  // The focus starts on the safe answer: the cancel button, else the first.
  const focused = cancelButton ? dialog.buttons.indexOf(cancelButton) : 0;

  return (
    // A new layer per dialog, so each takes the focus and gives it back when it closes.
    <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={escape}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} tabIndex={-1} />
        <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title}>
          {dialog.title ? (
            <Text role="heading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={[styles.buttons, dialog.buttons.length > 2 && styles.stacked]}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                ref={index === focused ? focusWhenShown : undefined}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    elevation: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center' },
  pressed: { backgroundColor: '#f0f0f0' },
  buttonText: { fontSize: 15, color: '#1f6feb', fontWeight: '500' },
  cancelText: { fontWeight: '700' },
  destructiveText: { color: '#d93025' },
});

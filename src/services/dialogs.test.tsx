import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';
import { DialogHost, actionSheetRef, alert, chooseAction, confirm } from './dialogs';

describe('on phones', () => {
  it('uses the system alert, not dismissable unless asked', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    alert('Ошибка!', 'Нет сети', [{ text: 'Назад', style: 'cancel', onPress }]);
    alert('Готово');
    expect(spy.mock.calls[0]).toEqual([
      'Ошибка!',
      'Нет сети',
      [{ text: 'Назад', style: 'cancel', onPress }],
      { cancelable: false, onDismiss: undefined },
    ]);
    expect(spy.mock.calls[1][2]).toEqual([{ text: 'OK' }]);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('shows dialogs in the host one at a time, a button closes its dialog and then runs', () => {
    render(<DialogHost />);
    const first = jest.fn();
    act(() => {
      alert('Точно удалить?', 'Файл нельзя будет восстановить.', [
        { text: 'Удалить', style: 'destructive', onPress: first },
        { text: 'Отмена', style: 'cancel' },
      ]);
      alert('Второй');
    });
    expect(screen.getByLabelText('Точно удалить?')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Точно удалить?' })).toBeTruthy();
    expect(screen.getByText('Файл нельзя будет восстановить.')).toBeTruthy();
    expect(screen.queryByText('Второй')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Второй' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('ignores the back key and Escape unless the dialog may be dismissed', () => {
    render(<DialogHost />);
    const onDismiss = jest.fn();
    act(() => alert('Ошибка!', 'Нет сети', [{ text: 'Назад' }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByLabelText('Ошибка!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));

    act(() => alert('Удалить сообщение', undefined, [{ text: 'Удалить' }], { cancelable: true, onDismiss }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.toJSON()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Удалить', true],
    ['Отмена', false],
  ])('confirm resolves when "%s" is pressed with %s', async (button, answer) => {
    render(<DialogHost />);
    let result: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      result = confirm('Точно удалить?', 'Курс «Старт»', {
        confirmText: 'Удалить',
        cancelText: 'Отмена',
        destructive: true,
      });
    });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });
});

describe('chooseAction', () => {
  const options = { options: ['Выбрать из галереи', 'Сделать фото', 'Отмена'], cancelButtonIndex: 2 };

  it('uses the sheet it is given, else the registered provider, and resolves with the index', async () => {
    const given = jest.fn((_options, callback: (index?: number) => void) => callback(1));
    await expect(chooseAction(options, given)).resolves.toBe(1);
    expect(given).toHaveBeenCalledWith(options, expect.any(Function));

    const registered = jest.fn((_options, callback: (index?: number) => void) => callback(undefined));
    (actionSheetRef as { current: ActionSheetProviderRef | null }).current = {
      showActionSheetWithOptions: registered,
      getContext: () => ({ showActionSheetWithOptions: registered }),
    };
    await expect(chooseAction(options)).resolves.toBeUndefined();
    (actionSheetRef as { current: ActionSheetProviderRef | null }).current = null;
  });

  it('offers the options as a dialog when no sheet is mounted', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<DialogHost />);
    let choice: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      choice = chooseAction({ ...options, title: 'Фото' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Сделать фото' }));
    await expect(choice).resolves.toBe(1);
  });
});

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

  // Escape reaches the host as the modal's close request.
  const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it.each`
    buttons                                                                             | cancelable | pressed     | open
    ${[{ text: 'Назад' }]}                                                              | ${false}   | ${'Назад'}  | ${false}
    ${[{ text: 'Удалить', style: 'destructive' }, { text: 'Отмена', style: 'cancel' }]} | ${false}   | ${'Отмена'} | ${false}
    ${[{ text: 'Курс' }, { text: 'Питание' }]}                                          | ${false}   | ${null}     | ${true}
    ${[{ text: 'Удалить' }]}                                                            | ${true}    | ${null}     | ${false}
  `(
    'Escape on $buttons.length button(s), cancelable=$cancelable: presses $pressed, stays open=$open',
    ({ buttons, cancelable, pressed, open }) => {
      render(<DialogHost />);
      const presses: string[] = [];
      const onDismiss = jest.fn();
      const list = (buttons as { text: string; style?: 'cancel' | 'destructive' }[]).map((button) => ({
        ...button,
        onPress: () => presses.push(button.text),
      }));
      act(() => alert('Ошибка!', 'Нет сети', list, { cancelable, onDismiss }));
      escape();
      expect(presses).toEqual(pressed ? [pressed] : []);
      expect(Boolean(screen.queryByLabelText('Ошибка!'))).toBe(open);
      expect(onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
      // The host's queue outlives the render: leave it empty for the next case.
      if (open) fireEvent.press(screen.getByRole('button', { name: list[0].text }));
    },
  );

  it('Escape only closes a question whose cancel button is a choice of its own', () => {
    render(<DialogHost />);
    const answer = jest.fn();
    act(() => {
      void confirm('Сохранить изменения?', undefined, {
        confirmText: 'Сохранить',
        cancelText: 'Не сохранять',
        escape: 'close',
      }).then(answer);
    });
    escape();
    expect(screen.queryByLabelText('Сохранить изменения?')).toBeNull();
    expect(answer).not.toHaveBeenCalled();
  });

  it('is a modal alert dialog named by its title', () => {
    render(<DialogHost />);
    act(() => alert('Ошибка!', 'Нет сети'));
    const box = screen.getByLabelText('Ошибка!');
    expect(box).toHaveProp('role', 'alertdialog');
    expect(box).toHaveProp('aria-modal', true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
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
    expect(given).toHaveBeenCalledWith(expect.objectContaining(options), expect.any(Function));

    const registered = jest.fn((_options, callback: (index?: number) => void) => callback(undefined));
    (actionSheetRef as { current: ActionSheetProviderRef | null }).current = {
      showActionSheetWithOptions: registered,
      getContext: () => ({ showActionSheetWithOptions: registered }),
    };
    await expect(chooseAction(options)).resolves.toBeUndefined();
    (actionSheetRef as { current: ActionSheetProviderRef | null }).current = null;
  });

  it.each`
    os           | extra
    ${'web'}     | ${{ useModal: true }}
    ${'android'} | ${{ autoFocus: true }}
    ${'ios'}     | ${{}}
  `('on $os the sheet opens as a dialog with $extra', async ({ os, extra }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const given = jest.fn((_options, callback: (index?: number) => void) => callback(0));
    await expect(chooseAction(options, given)).resolves.toBe(0);
    expect(given.mock.calls[0][0]).toEqual({ ...options, ...extra });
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

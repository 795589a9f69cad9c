import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { actionSheetRef, chooseAction } from '../services/dialogs';
import { toast } from '../services/toast';
import { SheetHost } from './sheetHost.web';
import { ToastHost } from './toastHost';

// The browser's hosts, whose code comes after the first screen: what is asked of them before
// it has come is done once it has. Both are the web twins (the app imports the plain names).
jest.mock('./toastHost', () => jest.requireActual('./toastHost.web'));
jest.mock('./sheetFocus', () => ({ focusSheet: jest.fn() }));

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 30)));

test('notes asked for before the toast host came show once it has, in order; one hidden meanwhile does not', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  render(<ToastHost />);
  toast.danger('Не удалось сохранить', { ok: true });
  toast.hide();
  toast.success('Сохранено');
  toast.info('Удерживайте для записи', { untilScreenChange: true });
  expect(show).not.toHaveBeenCalled();
  await settle();
  expect(show.mock.calls.map(([params]) => params?.text1)).toEqual(['Сохранено', 'Удерживайте для записи']);
  // From then on a note goes straight through.
  toast.success('Файл успешно загружен');
  expect(show).toHaveBeenLastCalledWith({ type: 'success', text1: 'Файл успешно загружен' });
  show.mockRestore();
});

test('a sheet asked for before its code came opens once it has, hides the app from screen readers and gives the choice', async () => {
  render(
    <SheetHost ref={actionSheetRef}>
      <Text testID="app">Клиент</Text>
    </SheetHost>,
  );
  let choice: Promise<number | undefined> = Promise.resolve(-1);
  act(() => {
    choice = chooseAction({ options: ['Удалить клиента', 'Отмена'], cancelButtonIndex: 1 });
  });
  expect(screen.queryByText('Удалить клиента')).toBeNull();
  const option = await screen.findByText('Удалить клиента');
  const appLayer = () => screen.getByTestId('app', { includeHiddenElements: true }).parent?.parent;
  await waitFor(() => expect(appLayer()?.props.importantForAccessibility).toBe('no-hide-descendants'));
  fireEvent.press(option);
  await act(() => expect(choice).resolves.toBe(0));
  await waitFor(() => expect(appLayer()?.props.importantForAccessibility).toBe('auto'));
  expect(screen.queryByText('Удалить клиента')).toBeNull();
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../components/AppToast';
import { toast } from './toast';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => show.mockClear());

test.each([
  ['success', 'success'],
  ['danger', 'error'],
  ['info', 'info'],
] as const)('%s shows the library type %s, with no extra fields unless asked', (kind, type) => {
  toast[kind]('Готово');
  expect(show).toHaveBeenLastCalledWith({ type, text1: 'Готово' });
  toast[kind]('Готово', { ok: true, position: 'top', topOffset: 20 });
  expect(show).toHaveBeenLastCalledWith({
    type,
    text1: 'Готово',
    position: 'top',
    topOffset: 20,
    props: { ok: true },
  });
});

test('the layout shows an OK button only when asked, and the button closes the note', () => {
  const hide = jest.fn();
  const params = {
    type: 'error',
    text1: 'Email или пароль введены неверно',
    hide,
    position: 'top',
    isVisible: true,
    visibilityTime: 3000,
    show: jest.fn(),
    onPress: jest.fn(),
  } as const;
  render(<>{toastConfig.error({ ...params, props: {} })}</>);
  expect(screen.getByText('Email или пароль введены неверно')).toBeTruthy();
  expect(screen.queryByText('OK')).toBeNull();
  screen.unmount();
  render(<>{toastConfig.error({ ...params, props: { ok: true } })}</>);
  fireEvent.press(screen.getByText('OK'));
  expect(hide).toHaveBeenCalledTimes(1);
});

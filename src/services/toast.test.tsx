import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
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

describe('what screen readers are told', () => {
  const base = {
    text1: 'Сохранено',
    hide: jest.fn(),
    position: 'top',
    visibilityTime: 3000,
    show: jest.fn(),
    onPress: jest.fn(),
  } as const;

  it.each`
    type         | ok       | role
    ${'error'}   | ${false} | ${'alert'}
    ${'error'}   | ${true}  | ${'alert'}
    ${'success'} | ${false} | ${'status'}
    ${'info'}    | ${true}  | ${'status'}
  `('on the web a shown $type note (ok=$ok) is a live $role', ({ type, ok, role }) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<>{toastConfig[type as 'error']({ ...base, type, isVisible: true, props: { ok } })}</>);
    const [region] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === role,
    );
    expect(region).toHaveTextContent(/Сохранено/);
  });

  it.each([false, true])('the holder out of sight (ok=%p) is hidden and holds no focus stop', (ok) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<>{toastConfig.success({ ...base, type: 'success', isVisible: false, props: { ok } })}</>);
    expect(screen.queryByText('Сохранено')).toBeNull();
    const focusable = screen.UNSAFE_root.findAll(
      // The web takes a tab stop from tabIndex; -1 keeps the element out of the Tab order.
      (node) => typeof node.type === 'string' && node.props.focusable === true && node.props.tabIndex !== -1,
    );
    expect(focusable).toEqual([]);
  });

  it('a phone announces the note as it is shown', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    toast.danger('Не удалось сохранить', { text2: 'Нет сети' });
    expect(announce).toHaveBeenCalledWith('Не удалось сохранить. Нет сети');
  });
});

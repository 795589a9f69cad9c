import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { loadIconFont } from '../icons';
import { Header } from './Header';
import { HeaderButton } from './HeaderButton';
import { HeaderSimple } from './HeaderSimple';
import { SaveHeader } from './SaveHeader';
import { simpleStatusBarStyle, statusBarStyle } from './statusBar';

beforeAll(() => loadIconFont());

test.each`
  appearance | modal    | os           | style
  ${'light'} | ${false} | ${'ios'}     | ${'dark-content'}
  ${'light'} | ${true}  | ${'ios'}     | ${'light-content'}
  ${'light'} | ${true}  | ${'android'} | ${'dark-content'}
  ${'dark'}  | ${false} | ${'android'} | ${'light-content'}
  ${'dark'}  | ${true}  | ${'web'}     | ${'light-content'}
`('Header status bar: $appearance, modal=$modal on $os gives $style', ({ appearance, modal, os, style }) => {
  expect(statusBarStyle(appearance, modal, os)).toBe(style);
});

test('HeaderSimple status bar follows only its appearance', () => {
  expect(simpleStatusBarStyle('dark')).toBe('light-content');
  expect(simpleStatusBarStyle('light')).toBe('dark-content');
});

describe('Header', () => {
  it('shows a back arrow only when given one, and calls it', () => {
    const back = jest.fn();
    const { rerender } = render(<Header title="Курсы" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    rerender(<Header title="Курсы" back={back} actions={<Text>act</Text>} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('act')).toBeTruthy();
  });

  it('shows the spinner alone when loading without a title', () => {
    render(<Header loading />);
    expect(screen.getByTestId('header-spinner')).toBeTruthy();
  });

  it('passes its status-bar style to the status bar', () => {
    render(<Header appearance="dark" />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});

describe('HeaderSimple', () => {
  it('shows no spinner without a title, and keeps the second row for its slot', () => {
    render(<HeaderSimple loading rightBottom={<Text>rb</Text>} center={<Text>mid</Text>} />);
    expect(screen.queryByTestId('header-spinner')).toBeNull();
    expect(screen.getByText('rb')).toBeTruthy();
    expect(screen.getByText('mid')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('shows title, spinner and subtitle together', () => {
    render(<HeaderSimple title="Чат" subtitle="онлайн" loading />);
    expect(screen.getByText('Чат')).toBeTruthy();
    expect(screen.getByText('онлайн')).toBeTruthy();
    expect(screen.getByTestId('header-spinner')).toBeTruthy();
  });
});

describe('HeaderButton', () => {
  it.each`
    icon           | loading  | spinner  | iconShown
    ${'checkmark'} | ${true}  | ${true}  | ${false}
    ${'checkmark'} | ${false} | ${false} | ${true}
    ${undefined}   | ${true}  | ${true}  | ${false}
  `('icon=$icon loading=$loading', ({ icon, loading, spinner, iconShown }) => {
    render(<HeaderButton icon={icon} loading={loading} text="Сохранить" />);
    expect(Boolean(screen.queryByTestId('header-button-spinner'))).toBe(spinner);
    expect(Boolean(screen.queryByTestId('header-button-icon', { includeHiddenElements: true }))).toBe(
      iconShown,
    );
  });

  it('does nothing when disabled, but loading alone does not block', () => {
    const action = jest.fn();
    const { rerender } = render(<HeaderButton text="Сохранить" disabled action={action} />);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(action).not.toHaveBeenCalled();
    rerender(<HeaderButton text="Сохранить" loading action={action} />);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('what screen readers are told', () => {
  it('names the back arrow from the text tables, in both headers', () => {
    const back = jest.fn();
    render(
      <>
        <Header title="Курсы" back={back} />
        <HeaderSimple title="Чат" back={back} />
      </>,
    );
    expect(screen.getAllByRole('button', { name: 'Назад' })).toHaveLength(2);
  });

  it('names an icon-only button by its label and tells disabled and busy', () => {
    const { rerender } = render(<HeaderButton icon="add" label="Добавить" disabled />);
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeDisabled();
    rerender(<HeaderButton icon="add" label="Добавить" loading />);
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeBusy();
  });
});

describe('SaveHeader', () => {
  it.each`
    props                                | spins    | presses
    ${{}}                                | ${false} | ${1}
    ${{ saving: true }}                  | ${true}  | ${0}
    ${{ disabled: true }}                | ${false} | ${0}
    ${{ saving: true, disabled: false }} | ${true}  | ${1}
    ${{ simple: true, saving: true }}    | ${true}  | ${0}
  `('with $props spins=$spins and saves $presses time(s)', ({ props, spins, presses }) => {
    const onSave = jest.fn();
    render(<SaveHeader title="Курс" back={jest.fn()} onSave={onSave} {...props} />);
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onSave).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('header-button-spinner') !== null).toBe(spins);
    expect(screen.getByText('Курс')).toBeTruthy();
  });
});

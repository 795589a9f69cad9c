import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Tracker from '../../services/Tracker';
import { COLORS } from '../colors';
import { EMOJI } from '../emoji';
import { loadIconFont } from '../icons';
import { BadgeAlert } from './BadgeAlert';
import { Disclaimer, colorOfKey } from './Disclaimer';
import { ErrorView } from './ErrorView';
import { NotActive } from './NotActive';
import { ProgressBar } from './ProgressBar';

beforeAll(() => loadIconFont());
let event: jest.SpyInstance;
beforeEach(() => {
  event = jest.spyOn(Tracker, 'event').mockImplementation(() => {});
});
afterEach(() => event.mockRestore());

describe('BadgeAlert', () => {
  it('keeps its action and its close button side by side, never one inside the other', () => {
    const onPress = jest.fn();
    render(<BadgeAlert title="Заполните профиль" desc="Загрузите аватарку" closable onPress={onPress} />);
    const [action, close] = screen.getAllByRole('button');
    expect(action).toHaveTextContent('1Заполните профиль');
    expect(close).toHaveAccessibleName('Закрыть');
    expect(within(action).queryAllByRole('button')).toEqual([action]);
    // The description answers a tap too, without being a second stop.
    fireEvent.press(screen.getByText('Загрузите аватарку'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports itself once per mount, and its close button calls only onClose', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    const { rerender } = render(
      <BadgeAlert title="Заполните профиль" closable onClose={onClose} onPress={onPress} />,
    );
    rerender(<BadgeAlert title="Другой" closable onClose={onClose} onPress={onPress} />);
    expect(event).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledWith('Show badge', {
      title: 'Заполните профиль',
      desc: undefined,
      closable: true,
    });
    fireEvent.press(screen.getByTestId('badge-alert-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Другой'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the description only when given, and presses without handlers do nothing', () => {
    const { rerender } = render(<BadgeAlert title="T" desc="" />);
    expect(screen.queryByTestId('badge-alert-close')).toBeNull();
    fireEvent.press(screen.getByText('T'));
    rerender(<BadgeAlert title="T" desc="Описание" />);
    expect(screen.getByText('Описание')).toBeTruthy();
  });
});

describe('ErrorView', () => {
  it('shows the default message and retry, and reports what it shows', () => {
    const action = jest.fn();
    render(<ErrorView action={action} />);
    expect(screen.getByText('Не удалось загрузить данные')).toBeTruthy();
    expect(event).toHaveBeenCalledWith('Error', { message: 'Не удалось загрузить данные' });
    fireEvent.press(screen.getByText('Повторить'));
    expect(action).toHaveBeenCalledWith();
  });

  it('has no button without an action', () => {
    render(<ErrorView message="Сбой" />);
    expect(screen.getByText('Сбой')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });
});

describe('NotActive', () => {
  it.each`
    props                                                                  | main                            | sub
    ${{}}                                                                  | ${'Модуль недоступен'}          | ${null}
    ${{ text: 'Доступ к сообщениям закрыт', subtext: 'Напишите тренеру' }} | ${'Доступ к сообщениям закрыт'} | ${'Напишите тренеру'}
  `('$props shows "$main" and "$sub"', ({ props, main, sub }) => {
    render(<NotActive {...props} />);
    // The emoji is drawn, and screen readers skip it rather than read its name.
    expect(screen.getByText(EMOJI['woman-shrugging'], { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    expect(screen.getByText(main)).toBeTruthy();
    if (sub)
      expect(screen.getByText(sub)).toHaveStyle({ color: COLORS.greyDark, fontSize: 12, marginTop: 8 });
    else expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('keeps a null text null', () => {
    render(<NotActive text={null} />);
    expect(screen.queryByText('Модуль недоступен')).toBeNull();
  });
});

describe('Disclaimer', () => {
  it.each`
    props                                    | icon     | color
    ${{ title: 'Т' }}                        | ${true}  | ${COLORS.primary}
    ${{ title: 'Т', type: 'danger' }}        | ${true}  | ${COLORS.danger}
    ${{ title: 'Т', type: 'nonsense' }}      | ${true}  | ${undefined}
    ${{ title: 'Т', titleColor: '#123456' }} | ${true}  | ${'#123456'}
    ${{ title: 'Т', iconName: null }}        | ${false} | ${COLORS.primary}
  `('$props: icon=$icon, title colour $color', ({ props, icon, color }) => {
    render(<Disclaimer {...props} />);
    expect(Boolean(screen.queryByTestId('disclaimer-icon', { includeHiddenElements: true }))).toBe(icon);
    expect(screen.getByText('Т')).toHaveStyle({ color, marginLeft: 8 });
  });

  it('puts the description at the top without icon and title', () => {
    render(<Disclaimer iconName={null} desc="Описание" />);
    expect(screen.getByText('Описание')).not.toHaveStyle({ marginTop: 8 });
  });

  it('closes for good, slot included', () => {
    render(
      <Disclaimer title="Т" desc="Д" closable>
        <Text>Кнопка</Text>
      </Disclaimer>,
    );
    expect(screen.getByText('Д')).toHaveStyle({ marginTop: 8 });
    fireEvent.press(screen.getByTestId('disclaimer-close'));
    expect(screen.queryByText('Кнопка')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  test('colorOfKey ignores names that are not own keys', () => {
    expect(colorOfKey('toString')).toBeUndefined();
    expect(colorOfKey('warning')).toBe(COLORS.warning);
  });
});

test.each`
  progress     | width
  ${0}         | ${'0%'}
  ${100}       | ${'100%'}
  ${undefined} | ${'10%'}
`('ProgressBar at $progress fills $width', ({ progress, width }) => {
  render(<ProgressBar progress={progress} height={6} />);
  expect(screen.getByTestId('progress-fill')).toHaveStyle({
    width,
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.success,
  });
  expect(screen.getByTestId('progress-track')).toHaveStyle({ backgroundColor: COLORS.greyLighter });
});

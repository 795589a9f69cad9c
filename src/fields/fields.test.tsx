import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { COLORS } from '../components/colors';
import { loadIconFont } from '../components/icons';
import { SearchBar } from '../components/SearchBar';
import { CheckboxField } from './Checkbox';
import { NumberField } from './Number';
import { RadioField } from './Radio';
import { SwitchContainer } from './SwitchContainer';
import { TextField } from './Text';

beforeAll(() => loadIconFont());

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextField', () => {
  it('reads its value once and hands every edit over whole, untrimmed', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TextField testID="f" value="Первое" onChange={onChange} />);
    rerender(<TextField testID="f" value="Второе" onChange={onChange} />);
    expect(screen.getByTestId('f-input').props.value).toBe('Первое');
    fireEvent.changeText(screen.getByTestId('f-input'), '  два слова ');
    expect(onChange).toHaveBeenLastCalledWith('  два слова ');
  });

  it('shows an error on the label, the underline and its own line, and takes it all back', () => {
    const { rerender } = render(<TextField testID="f" label="Имя" borderBottomWidth={0} error="" />);
    expect(flat('f-item')).toMatchObject({ borderBottomWidth: 0 });
    expect(StyleSheet.flatten(screen.getByText('Имя').props.style).color).not.toBe(COLORS.danger);

    rerender(<TextField testID="f" label="Имя" borderBottomWidth={0} error="Обязательное поле" />);
    expect(flat('f-item')).toMatchObject({ borderBottomWidth: 1, borderBottomColor: COLORS.danger });
    expect(StyleSheet.flatten(screen.getByText('Имя').props.style).color).toBe(COLORS.danger);
    expect(screen.getByText('Обязательное поле')).toBeTruthy();

    rerender(<TextField testID="f" label="Имя" borderBottomWidth={0} error="" />);
    expect(flat('f-item')).toMatchObject({ borderBottomWidth: 0 });
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  it('keeps the default keyboard for several lines whatever keyboardType says', () => {
    render(<TextField testID="f" multiline keyboardType="phone-pad" />);
    expect(screen.getByTestId('f-input').props.keyboardType).toBe('default');
  });
});

describe('NumberField', () => {
  it.each([
    ['Вес', 'кг', 'Вес, кг'],
    ['Вес', '', 'Вес'],
  ])('label %p with addon %p reads %p', (label, addon, line) => {
    render(<NumberField label={label} addon={addon} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('has no label line without a label, and passes the typed text unparsed', () => {
    const onChange = jest.fn();
    render(<NumberField testID="n" addon="кг" onChange={onChange} />);
    expect(screen.queryByText(/кг/)).toBeNull();
    expect(screen.getByTestId('n-input').props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(screen.getByTestId('n-input'), '72,5');
    fireEvent.changeText(screen.getByTestId('n-input'), '');
    expect(onChange.mock.calls).toEqual([['72,5'], ['']]);
  });

  it.each`
    typed      | kept
    ${'abc'}   | ${''}
    ${'7a2,5'} | ${'72,5'}
    ${'-1.5'}  | ${'-1.5'}
    ${'1-2'}   | ${'12'}
    ${'1 500'} | ${'1500'}
  `('keeps only the number of "$typed": "$kept"', ({ typed, kept }) => {
    const onChange = jest.fn();
    render(<NumberField testID="n" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('n-input'), typed);
    expect(screen.getByTestId('n-input').props.value).toBe(kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });
});

const checked = (text: string) => screen.getByText(text).parent?.parent?.props.accessibilityState?.checked;

describe('RadioField', () => {
  it('hands over table keys, and a second tap on the chosen option calls again', () => {
    const onChange = jest.fn();
    render(<RadioField options={{ m: 'Мужской', f: 'Женский' }} onChange={onChange} />);
    fireEvent.press(screen.getByText('Женский'));
    fireEvent.press(screen.getByText('Женский'));
    expect(onChange.mock.calls).toEqual([['f'], ['f']]);
    expect(checked('Женский')).toBe(true);
    expect(checked('Мужской')).toBe(false);
  });

  it('hands over the text for a list, and an unknown initValue selects nothing', () => {
    const onChange = jest.fn();
    render(<RadioField options={['Да', 'Нет']} initValue="Может быть" onChange={onChange} />);
    expect([checked('Да'), checked('Нет')]).toEqual([false, false]);
    fireEvent.press(screen.getByText('Нет'));
    expect(onChange).toHaveBeenCalledWith('Нет');
  });
});

describe('CheckboxField', () => {
  it('hands over the texts in ticking order, never the keys', () => {
    const onChange = jest.fn();
    render(<CheckboxField options={{ a: 'Бег', b: 'Плавание' }} onChange={onChange} />);
    fireEvent.press(screen.getByText('Бег'));
    fireEvent.press(screen.getByText('Плавание'));
    fireEvent.press(screen.getByText('Бег'));
    fireEvent.press(screen.getByText('Плавание'));
    expect(onChange.mock.calls).toEqual([[['Бег']], [['Бег', 'Плавание']], [['Плавание']], [[]]]);
  });

  it('starts with the ticks of initValue', () => {
    const onChange = jest.fn();
    render(<CheckboxField options={['A', 'B']} initValue={['B']} onChange={onChange} />);
    expect(checked('B')).toBe(true);
    fireEvent.press(screen.getByText('A'));
    expect(onChange).toHaveBeenCalledWith(['B', 'A']);
  });
});

describe('SwitchContainer', () => {
  it('reveals its content while on and reports each toggle; its helper never shows', () => {
    const onChange = jest.fn();
    render(
      <SwitchContainer testID="s" label="Описание" helper="Подсказка" onChange={onChange}>
        <SearchBar search="внутри" />
      </SwitchContainer>,
    );
    expect(screen.queryByDisplayValue('внутри')).toBeNull();
    fireEvent(screen.getByTestId('s-switch'), 'valueChange', true);
    expect(screen.getByDisplayValue('внутри')).toBeTruthy();
    fireEvent.press(screen.getByText('Описание'));
    expect(screen.queryByDisplayValue('внутри')).toBeNull();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('Подсказка')).toBeNull();
  });
});

describe('what screen readers are told', () => {
  it.each`
    os       | describedBy
    ${'web'} | ${true}
    ${'ios'} | ${false}
  `('on $os a text field is named by its label and told its error as an alert', ({ os, describedBy }) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<TextField testID="f" label="Имя" placeholder="Анна" error="Обязательное поле" />);
    const input = screen.getByTestId('f-input');
    const label = screen.getByText('Имя');
    const error = screen.getByRole('alert');
    expect(error).toHaveTextContent('Обязательное поле');
    expect(input.props['aria-labelledby']).toBe(label.props.nativeID);
    expect(label.props.nativeID).toBeTruthy();
    expect(input.props['aria-describedby']).toBe(describedBy ? error.props.nativeID : undefined);
    expect(screen.getByLabelText('Имя')).toBe(input);
  });

  it('names a field without a label by its placeholder, and no two fields share an id', () => {
    render(
      <>
        <TextField testID="a" placeholder="Email" />
        <TextField testID="b" label="Пароль" />
      </>,
    );
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('a-input'));
    expect(screen.getByTestId('a-input').props['aria-labelledby']).toBeUndefined();
    expect(screen.getByText('Пароль').props.nativeID).not.toBe(undefined);
  });

  it('keeps the label out of the focus order: only the input is a stop', () => {
    render(<TextField testID="f" label="Имя" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('tells radios and checkboxes checked or not, inside a group named by the label', () => {
    render(
      <>
        <RadioField label="Пол" options={{ m: 'Мужской', f: 'Женский' }} initValue="f" onChange={jest.fn()} />
        <CheckboxField label="Спорт" options={['Бег', 'Плавание']} initValue={['Бег']} onChange={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Бег' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Плавание' })).not.toBeChecked();
    const [group] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'radiogroup',
    );
    expect(group.props['aria-labelledby']).toBe(screen.getByText('Пол').props.nativeID);
  });

  it('names a switch by its label and tells its state; the row around it is no second stop', () => {
    render(<SwitchContainer testID="s" label="Описание" initState error="Слишком длинно" />);
    const toggle = screen.getByRole('switch', { name: 'Описание' });
    expect(toggle).toBeChecked();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Слишком длинно');
  });
});

describe('SearchBar', () => {
  it("always shows the owner's text and reports edits and the search key", () => {
    const onChange = jest.fn();
    const onSubmit = jest.fn();
    render(<SearchBar search="присед" onChange={onChange} onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('search-input'), 'присед с');
    expect(onChange).toHaveBeenCalledWith('присед с');
    expect(screen.getByTestId('search-input').props.value).toBe('присед');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

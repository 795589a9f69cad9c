import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFont } from '../components/icons';
import { QuestionItem } from './QuestionItem';

jest.mock('../platform/imagePicker');
jest.mock('../platform/datePicker');
jest.mock('../services/PermissionHelper', () => ({ ask: jest.fn() }));
jest.mock('../services/Logger', () => ({ __esModule: true, default: { error: jest.fn() } }));

beforeAll(() => loadIconFont());

describe('QuestionItem', () => {
  it.each([
    ['a type outside the table', { id: 1, type: 'slider', label: 'Шкала' }],
    ['no question', undefined],
  ])('draws nothing for %s', (_, question) => {
    const onChange = jest.fn();
    render(<QuestionItem question={question} onChange={onChange} />);
    expect(screen.toJSON()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws a "number" question with its unit and passes the typed text as it is', () => {
    const onChange = jest.fn();
    render(
      <QuestionItem question={{ id: 7, type: 'number', label: 'Вес', addon: 'кг' }} onChange={onChange} />,
    );
    expect(screen.getByText('Вес, кг')).toBeTruthy();
    const input = screen.getByTestId('question-7-input');
    expect(input.props.placeholder).toBe('0.00');
    fireEvent.changeText(input, '72,5');
    expect(onChange).toHaveBeenCalledWith('72,5');
  });

  it.each([
    ['email', 'email-address', 'email'],
    ['phone', 'phone-pad', 'tel'],
  ])('an "%s" question turns autocorrection off and hints the platform', (type, keyboardType, hint) => {
    render(<QuestionItem question={{ id: 2, type, label: 'Контакт' }} />);
    expect(screen.getByTestId('question-2-input').props).toMatchObject({
      keyboardType,
      autoCorrect: false,
      autoComplete: hint,
    });
  });

  it('passes focus callbacks and the error text to text fields', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <QuestionItem
        question={{ id: 3, type: 'textarea' }}
        onFocus={onFocus}
        onBlur={onBlur}
        error="Ответьте"
      />,
    );
    fireEvent(screen.getByTestId('question-3-input'), 'focus');
    fireEvent(screen.getByTestId('question-3-input'), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Ответьте')).toBeTruthy();
    expect(screen.getByTestId('question-3-input').props.multiline).toBe(true);
  });

  it.each([
    ['the key for a table of options', { '1': 'Утро', '2': 'Вечер' }, '2'],
    ['the text for a list', ['Утро', 'Вечер'], 'Вечер'],
  ])('a "radio" question hands %s', (_, options, value) => {
    const onChange = jest.fn();
    render(<QuestionItem question={{ id: 4, type: 'radio', options }} onChange={onChange} />);
    fireEvent.press(screen.getByText('Вечер'));
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('follows no later change of its question', () => {
    const { rerender } = render(<QuestionItem question={{ id: 6, type: 'text', label: 'Старый' }} />);
    rerender(<QuestionItem question={{ id: 6, type: 'checkbox', label: 'Новый' }} />);
    expect(screen.getByText('Старый')).toBeTruthy();
    expect(screen.queryByText('Новый')).toBeNull();
  });
});

import { render, screen } from '@testing-library/react-native';
import { fromInputValue, toInputValue } from './dateInput';
import { DayPicker } from './datePicker.web';

test.each`
  text            | day
  ${'2024-03-05'} | ${[2024, 2, 5]}
  ${'1990-12-31'} | ${[1990, 11, 31]}
  ${''}           | ${null}
  ${'05.03.2024'} | ${null}
`('the date input text $text is the local day $day', ({ text, day }) => {
  const date = fromInputValue(text);
  expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  if (date) expect(toInputValue(date)).toBe(text);
});

test('the browser date input offers no day after the last one and reports picked days', () => {
  const onPick = jest.fn();
  render(
    <DayPicker value={new Date(2024, 2, 5)} maximumDate={new Date(2024, 2, 10, 23, 59)} onPick={onPick} />,
  );
  const input = screen.UNSAFE_root.findByType('input');
  expect(input.props).toMatchObject({ type: 'date', value: '2024-03-05', max: '2024-03-10' });
  input.props.onChange({ target: { value: '2024-03-11' } });
  input.props.onChange({ target: { value: '2024-03-09' } });
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(toInputValue(onPick.mock.calls[0][0])).toBe('2024-03-09');
});

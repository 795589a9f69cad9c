import { fromInputValue, toInputValue } from './datePicker.web';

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

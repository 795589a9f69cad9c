/*
 * Covers the step from medals to numbers between indexes 2 and 3, and a two-digit place.
 */
import { placeMark } from './places';

test.each`
  index | text    | medal
  ${0}  | ${'🥇'} | ${true}
  ${1}  | ${'🥈'} | ${true}
  ${2}  | ${'🥉'} | ${true}
  ${3}  | ${'4'}  | ${false}
  ${9}  | ${'10'} | ${false}
`('row $index is marked $text', ({ index, text, medal }) => {
  expect(placeMark(index)).toEqual({ text, medal });
});

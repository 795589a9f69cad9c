import { fitWithin } from './imagePicker';

test.each`
  width   | height  | size
  ${4032} | ${3024} | ${{ width: 1600 }}
  ${3024} | ${4032} | ${{ height: 1600 }}
  ${1600} | ${1200} | ${null}
  ${800}  | ${600}  | ${null}
  ${0}    | ${0}    | ${null}
`('a $width × $height picture is scaled to $size', ({ width, height, size }) => {
  expect(fitWithin(width, height)).toEqual(size);
});

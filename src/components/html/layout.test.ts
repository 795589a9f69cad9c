import { containsHtml } from './containsHtml';
import { imageSource, imageWidth, videoAddress } from './layout';

describe('imageWidth', () => {
  it.each`
    width        | window | expected
    ${'50%'}     | ${375} | ${50}
    ${'300'}     | ${375} | ${300}
    ${'300px'}   | ${375} | ${300}
    ${'1000'}    | ${375} | ${343}
    ${undefined} | ${375} | ${320}
    ${undefined} | ${320} | ${320}
    ${'auto'}    | ${375} | ${320}
    ${'0'}       | ${375} | ${320}
    ${'-40'}     | ${375} | ${320}
  `('width $width on a window $window wide is $expected', ({ width, window, expected }) => {
    expect(imageWidth(width, window)).toBe(expected);
  });
});

describe('videoAddress', () => {
  it.each`
    src                                                       | address
    ${'//www.youtube.com/embed/abc'}                          | ${'https://www.youtube.com/embed/abc'}
    ${'https://www.youtube.com/embed/abc?rel=0'}              | ${'https://www.youtube.com/embed/abc?rel=0'}
    ${'https://player.vimeo.com/video/76979871?h=8272&t=1#x'} | ${'https://player.vimeo.com/video/76979871?controls=1'}
    ${'//player.vimeo.com/video/1'}                           | ${'https://player.vimeo.com/video/1?controls=1'}
    ${'http://vimeo.com'}                                     | ${'https://vimeo.com/?controls=1'}
    ${'javascript:alert(1)'}                                  | ${null}
    ${'file:///sdcard/video.html'}                            | ${null}
    ${''}                                                     | ${null}
    ${undefined}                                              | ${null}
  `('$src plays $address', ({ src, address }) => {
    expect(videoAddress(src)).toBe(address);
  });
});

describe('containsHtml', () => {
  it.each`
    text                            | html
    ${'<p>Текст</p>'}               | ${true}
    ${'Строка<br>строка'}           | ${true}
    ${'a < b и c > d'}              | ${true}
    ${'<\nmultiline\n>'}            | ${true}
    ${'5 < 7'}                      | ${false}
    ${'пустая пара <>'}             | ${false}
    ${'просто текст\nв две строки'} | ${false}
    ${''}                           | ${false}
    ${null}                         | ${false}
    ${undefined}                    | ${false}
  `('$text → $html', ({ text, html }) => {
    expect(containsHtml(text)).toBe(html);
    // Asked twice: the answer does not depend on an earlier call.
    expect(containsHtml(text)).toBe(html);
  });
});

test.each`
  src                             | source
  ${'https://cdn.test/a.jpg'}     | ${'https://cdn.test/a.jpg'}
  ${'//cdn.test/a.jpg'}           | ${'https://cdn.test/a.jpg'}
  ${'data:image/png;base64,iVBO'} | ${'data:image/png;base64,iVBO'}
  ${'javascript:alert(1)'}        | ${null}
  ${'file:///sdcard/a.jpg'}       | ${null}
  ${undefined}                    | ${null}
`('a picture at $src loads from $source', ({ src, source }) => {
  expect(imageSource(src)).toBe(source);
});

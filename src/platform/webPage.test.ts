import { samePage } from './webPage';

test.each`
  a                                                  | b                                                | same
  ${'https://player.vimeo.com/video/5?controls=1'}   | ${'https://player.vimeo.com/video/5?controls=1'} | ${true}
  ${'https://VIMEO.com/?controls=1'}                 | ${'https://vimeo.com?controls=1'}                | ${true}
  ${'https://www.youtube.com/embed/abc#t=3'}         | ${'https://www.youtube.com/embed/abc'}           | ${true}
  ${'https://x.test/%D0%B2%D0%B8%D0%B4%D0%B5%D0%BE'} | ${'https://x.test/видео'}                        | ${true}
  ${'https://www.youtube.com/watch?v=abc'}           | ${'https://www.youtube.com/embed/abc'}           | ${false}
  ${'https://evil.test/embed/abc'}                   | ${'https://www.youtube.com/embed/abc'}           | ${false}
`('the player page $b is left for $a: $same', ({ a, b, same }) => {
  expect(samePage(a, b)).toBe(same);
});

import { sandboxFor } from './webView.web';

test.each`
  uri                                     | sandbox
  ${'https://www.youtube.com/embed/abc'}  | ${'allow-scripts allow-same-origin allow-presentation'}
  ${'https://app.velmora.test/evil.html'} | ${'allow-scripts allow-presentation'}
  ${'not a url'}                          | ${'allow-scripts allow-presentation'}
`('a frame of $uri gets "$sandbox", never top navigation, pop-ups or forms', ({ uri, sandbox }) => {
  expect(sandboxFor(uri, 'https://app.velmora.test')).toBe(sandbox);
});

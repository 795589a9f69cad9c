import { resolveLink } from './links';

const projectOrigin = 'https://velmora.kalvero.test';
const resolve = (href: unknown) => resolveLink(href, { projectOrigin });

describe('resolveLink', () => {
  it.each`
    href                                                | action
    ${'mailto:coach@velmora.test'}                      | ${{ type: 'system', url: 'mailto:coach@velmora.test' }}
    ${'MAILTO:coach@velmora.test'}                      | ${{ type: 'system', url: 'MAILTO:coach@velmora.test' }}
    ${'tel:+79001234567'}                               | ${{ type: 'system', url: 'tel:+79001234567' }}
    ${'https://youtube.com/watch?v=1'}                  | ${{ type: 'browser', url: 'https://youtube.com/watch?v=1' }}
    ${'  http://example.org/a  '}                       | ${{ type: 'browser', url: 'http://example.org/a' }}
    ${'//cdn.example.org/file.pdf'}                     | ${{ type: 'browser', url: 'https://cdn.example.org/file.pdf' }}
    ${'/recipes/soup?utm=1#top'}                        | ${{ type: 'browser', url: `${projectOrigin}/recipes/soup` }}
    ${'recipes/soup'}                                   | ${{ type: 'browser', url: `${projectOrigin}/recipes/soup` }}
    ${'?page=2'}                                        | ${{ type: 'browser', url: `${projectOrigin}/` }}
    ${'/post/123'}                                      | ${{ type: 'article', id: '123', url: `${projectOrigin}/post/123` }}
    ${'posts/45/'}                                      | ${{ type: 'article', id: '45', url: `${projectOrigin}/posts/45/` }}
    ${'https://VELMORA.kalvero.test/posts/7?from=mail'} | ${{ type: 'article', id: '7', url: 'https://VELMORA.kalvero.test/posts/7?from=mail' }}
    ${'https://other.test/post/123'}                    | ${{ type: 'browser', url: 'https://other.test/post/123' }}
    ${'https://evil.test@velmora.kalvero.test/post/9'}  | ${{ type: 'article', id: '9', url: 'https://evil.test@velmora.kalvero.test/post/9' }}
    ${'https://velmora.kalvero.test.evil.test/post/9'}  | ${{ type: 'browser', url: 'https://velmora.kalvero.test.evil.test/post/9' }}
    ${'/postcards/12'}                                  | ${{ type: 'browser', url: `${projectOrigin}/postcards/12` }}
    ${'/post/12abc'}                                    | ${{ type: 'browser', url: `${projectOrigin}/post/12abc` }}
    ${'/posts'}                                         | ${{ type: 'browser', url: `${projectOrigin}/posts` }}
    ${'javascript:alert(1)'}                            | ${{ type: 'ignore' }}
    ${' JaVa\tScRiPt:alert(1)'}                         | ${{ type: 'ignore' }}
    ${'data:text/html,<b>x</b>'}                        | ${{ type: 'ignore' }}
    ${'file:///etc/passwd'}                             | ${{ type: 'ignore' }}
    ${'intent://scan/#Intent;scheme=zxing;end'}         | ${{ type: 'ignore' }}
    ${'http:no-host'}                                   | ${{ type: 'ignore' }}
    ${''}                                               | ${{ type: 'ignore' }}
    ${null}                                             | ${{ type: 'ignore' }}
  `('$href → $action.type', ({ href, action }) => {
    expect(resolve(href)).toEqual(action);
  });

  it('treats the project host with its port as the own host (local runs)', () => {
    expect(
      resolveLink('http://velmora.localhost:4010/post/3', { projectOrigin: 'http://velmora.localhost:4010' }),
    ).toEqual({
      type: 'article',
      id: '3',
      url: 'http://velmora.localhost:4010/post/3',
    });
  });
});

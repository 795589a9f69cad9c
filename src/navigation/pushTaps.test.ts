import { navigateTo, navigationRef } from './navigate';
import { routePushTap } from './pushTaps';

jest.mock('./navigate', () => ({ navigateTo: jest.fn(), navigationRef: { isReady: jest.fn() } }));

const screen = { navigate: jest.fn() };
const thread = { id: 401, last_message: 'hi' };

describe('a tapped notification', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each`
    ready    | route                                      | via       | name              | params
    ${false} | ${{ name: 'Projects' }}                    | ${screen} | ${'Projects'}     | ${undefined}
    ${true}  | ${{ name: 'ThreadsIndex' }}                | ${null}   | ${'ThreadsIndex'} | ${undefined}
    ${true}  | ${{ name: 'ThreadsShow', params: thread }} | ${null}   | ${'ThreadsShow'}  | ${thread}
    ${false} | ${{ name: 'ThreadsShow', params: thread }} | ${screen} | ${'ThreadsShow'}  | ${thread}
  `(
    'opens $route.name through the root navigator once it stands ($ready)',
    ({ ready, route, via, name, params }) => {
      jest.mocked(navigationRef.isReady).mockReturnValue(ready);
      routePushTap(screen, route);
      const call = jest.mocked(navigateTo).mock.calls[0] as unknown[];
      expect(call.slice(0, 2)).toEqual([via, name]);
      expect(call[2]).toEqual(params);
    },
  );
});

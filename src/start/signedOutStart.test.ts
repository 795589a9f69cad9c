import { signedOutStart } from './signedOutStart';

const browser = (pathname: string, stored: Record<string, string>, readable = true) => ({
  location: { pathname } as Location,
  localStorage: {
    get length() {
      if (!readable) throw new Error('SecurityError');
      return Object.keys(stored).length;
    },
    key: (index: number) => Object.keys(stored)[index] ?? null,
    getItem: () => {
      throw new Error('the token is not read here');
    },
  } as unknown as Storage,
});

describe('signedOutStart', () => {
  it.each([
    ['the root without a session', browser('/', {}), true],
    ['the root with other keys only', browser('/', { email: 'a@b.c', current_project: '12' }), true],
    ['the root with a stored token', browser('/', { email: 'a@b.c', access_token: 'token' }), false],
    ['a link into the app', browser('/shop', {}), false],
    ['storage that cannot be read', browser('/', {}, false), false],
  ])('%s: %p', (_, win, expected) => {
    expect(signedOutStart(win)).toBe(expected);
  });
});

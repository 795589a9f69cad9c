import { shareContent } from './shareTypes';

const link = { title: 'Стройность за 8 недель', url: 'https://velmora.example/products/301' };

test.each([
  ['ios', { title: link.title, url: link.url }, {}],
  ['android', { title: link.title, message: link.url }, { dialogTitle: link.title }],
  ['web', { title: link.title }, {}],
])('on %s the sheet gets %p', (os, content, options) => {
  expect(shareContent(os, link)).toEqual({ content, options });
});

describe('the web share', () => {
  const Toast = require('react-native-toast-message').default;
  const { copyText } = require('./clipboard');
  jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));
  const { shareLink } = require('./share.web');
  if (!globalThis.navigator)
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  const nav = globalThis.navigator as { share?: unknown };

  afterEach(() => {
    delete nav.share;
    jest.clearAllMocks();
  });

  it('uses the Web Share API where present and reads a closed sheet as a dismissal', async () => {
    nav.share = jest.fn(async () => undefined);
    await expect(shareLink(link)).resolves.toEqual({ action: 'sharedAction' });
    expect(nav.share).toHaveBeenCalledWith({ title: link.title, url: link.url });
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(shareLink(link)).resolves.toEqual({ action: 'dismissedAction' });
  });

  it('copies the link when the browser refuses to share', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(shareLink(link)).resolves.toEqual({ action: 'copied' });
    expect(copyText).toHaveBeenCalledWith(link.url);
  });

  it('copies the link with a toast where the browser cannot share', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(shareLink(link)).resolves.toEqual({ action: 'copied' });
    expect(copyText).toHaveBeenCalledWith(link.url);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Ссылка скопирована' }));
  });

  it('fails when the clipboard refuses, so the caller can show the error', async () => {
    copyText.mockResolvedValueOnce(false);
    await expect(shareLink(link)).rejects.toThrow(Error);
  });
});

/** @jest-environment jsdom */
import type { Root } from 'react-dom/client';

// The browser draws a stack once ahead of the first area, apart from the page: it must draw,
// go away again, and leave the page's address, title and body as they were.

const made: { container: Element; root: Root }[] = [];
jest.mock('react-dom/client', () => {
  const actual = jest.requireActual<typeof import('react-dom/client')>('react-dom/client');
  return {
    createRoot: (container: Element, options?: Parameters<typeof actual.createRoot>[1]) => {
      const root = actual.createRoot(container, options);
      made.push({ container, root });
      return root;
    },
  };
});

jest.mock('react-native-gesture-handler', () => jest.requireActual('./testGestures'));

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stack drawn ahead of the first area', () => {
  beforeEach(() => {
    made.length = 0;
    jest.resetModules();
    // React's own test mode would hold the transition for act(); the page has none.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The phone components' hosts are not the page's elements: react-dom names them.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws once into an element the page never shows, then takes it away', async () => {
    document.title = 'Velmora';
    const address = window.location.href;
    const entries = window.history.length;
    const body = document.body.innerHTML;
    const { warmStack } = require('./warmStack.web') as typeof import('./warmStack.web');

    const first = warmStack();
    expect(warmStack()).toBe(first);
    await first;
    expect(made).toHaveLength(1);
    const [{ container }] = made;
    expect(container.isConnected).toBe(false);
    expect(container.childNodes.length).toBeGreaterThan(0);

    await nextTask();
    await nextTask();
    expect(container.childNodes).toHaveLength(0);
    await warmStack();
    expect(made).toHaveLength(1);
    expect([document.title, window.location.href, window.history.length, document.body.innerHTML]).toEqual([
      'Velmora',
      address,
      entries,
      body,
    ]);
  });

  it('settles when the stack fails to draw: the area draws it anyway', async () => {
    jest.doMock('./stacks', () => ({
      modalStackOptions: {},
      makeStack: () => () => {
        throw new Error('no stack');
      },
    }));
    const { warmStack } = require('./warmStack.web') as typeof import('./warmStack.web');
    await expect(warmStack()).resolves.toBeUndefined();
  });
});

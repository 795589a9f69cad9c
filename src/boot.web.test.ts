// The browser's start root: its modules run a few a task after the entry's, in the order they
// are first used, and the root registers once they all have.
const order: string[] = [];

const mockModule = (name: string, exports: object = {}) => {
  order.push(name);
  return exports;
};
jest.mock('react-native-web/dist/exports/StyleSheet', () => mockModule('style sheet'));
jest.mock('expo', () => mockModule('expo', { registerRootComponent: () => order.push('registered') }));
jest.mock('./components/icons', () => mockModule('icons'));
jest.mock('./components/Screen', () => mockModule('screen'));
jest.mock('./common/StartScreen', () => mockModule('start screen'));
jest.mock('./start/StartGate', () => mockModule('start gate', { StartGate: () => null }));
jest.mock('./navigation/startPicture', () => ({ prefetchStartPicture: () => undefined }));
jest.mock('./start/signedOutStart', () => ({ signedOutStart: () => true }));

describe('the browser start root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs none of its modules in the entry's task, then one a task, and registers last", async () => {
    const { boot } = require('./boot.web') as typeof import('./boot.web');
    boot();
    expect(order).toEqual([]);
    const seen: string[][] = [];
    while (!order.includes('registered')) {
      await jest.runOnlyPendingTimersAsync();
      seen.push([...order]);
    }
    const modules = ['style sheet', 'expo', 'icons', 'screen', 'start screen', 'start gate'];
    expect(order).toEqual([...modules, 'registered']);
    // A task each: each turn of the clock adds one module.
    expect(seen.slice(0, modules.length).map((ran) => ran.length)).toEqual(modules.map((_, at) => at + 1));
  });
});

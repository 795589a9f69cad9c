// The browser's app chunk starts in steps: its modules run, and its services start, in the order
// the one-bundle start runs them.
const order: string[] = [];

// Each mock factory logs its name when its module is first required, so the array records when
// modules run rather than when they are listed. A second require finds the module cached and logs
// nothing.
jest.mock('./services/dates', () => {
  order.push('dates');
  return {};
});
jest.mock('./store', () => {
  order.push('store');
  return {};
});
jest.mock('./services/startServices', () => {
  order.push('services module');
  return { startServices: () => order.push('services started') };
});
jest.mock('@react-navigation/stack', () => {
  order.push('stack library');
  return {};
});
jest.mock('./setup', () => {
  order.push('root module');
  return { __esModule: true, default: function Root() {} };
});

// Two view steps and one area step stand in for the real lists. The views are spread into the
// steps between the services module and the stack library.
jest.mock('./navigation/warmArea', () => ({
  STACK_VIEWS: [() => order.push('stack views'), () => order.push('stack header')],
  AREA_MODULES: [() => order.push('stack modules')],
}));

// The modules, in the order the one-bundle start runs them.
const MODULES = [
  'dates',
  'store',
  'services module',
  'stack views',
  'stack header',
  'stack library',
  'root module',
];

describe('the browser app start', () => {
  beforeEach(() => {
    // Emptied in place, because the factories and the steps push to this very array.
    order.length = 0;
    // Drops cached modules so that the factories run again; otherwise a later test would log only
    // the steps and the services start.
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it("runs one step a task, none in the chunk's own task, and starts the services before giving the root", async () => {
    const { startAppRoot } = require('./appRoot.web') as typeof import('./appRoot.web');
    const root = startAppRoot();
    expect(order).toEqual([]);
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(MODULES.slice(0, 1));
    await jest.runOnlyPendingTimersAsync();
    // Three more rounds after the first add the store, the services module and the stack views: 1
    // + 3 = 4 names.
    await jest.runOnlyPendingTimersAsync();
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(MODULES.slice(0, 4));
    await jest.runAllTimersAsync();
    const Root = await root;
    expect(order).toEqual([...MODULES, 'services started']);
    expect(Root.name).toBe('Root');
  });

  // The covered start adds one entry, after the root module and before the services start: nine
  // names against eight.
  it.each([
    [true, [...MODULES, 'stack modules', 'services started']],
    [false, [...MODULES, 'services started']],
  ])(
    'under the start cover (%s) runs the stack modules in a task before the root is handed over',
    async (cover, expected) => {
      const { startAppRoot } = require('./appRoot.web') as typeof import('./appRoot.web');
      const root = startAppRoot(cover);
      await jest.runAllTimersAsync();
      await root;
      expect(order).toEqual(expected);
    },
  );
});

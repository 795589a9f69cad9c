// The browser's app chunk starts in steps: its modules run, and its services start, in the order
// the one-bundle start runs them.
const order: string[] = [];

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
jest.mock('./setup', () => {
  order.push('root module');
  return { __esModule: true, default: function Root() {} };
});

describe('the browser app start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one step a task and starts the services before giving the root', async () => {
    const { startAppRoot } = require('./appRoot.web') as typeof import('./appRoot.web');
    const root = startAppRoot();
    expect(order).toEqual(['dates']);
    await jest.runAllTimersAsync();
    const Root = await root;
    expect(order).toEqual(['dates', 'store', 'services module', 'root module', 'services started']);
    expect(Root.name).toBe('Root');
  });
});

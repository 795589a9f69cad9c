// The web build fetches the chat's code while the thread list is read.
const mockLoads = { count: 0, fail: false };
// The factory runs when the module is first evaluated, so the count shows real loads, and a throw
// here rejects the dynamic import like a failed chunk. Jest allows a lifted factory to use outer
// variables only when their names start with "mock".
jest.mock('./ThreadsShow', () => {
  mockLoads.count += 1;
  if (mockLoads.fail) throw new Error('Loading chunk failed');
  return { __esModule: true, default: () => null };
});

type Callback = () => void;
let frames: Callback[] = [];
let idles: Callback[] = [];
const run = async (queue: Callback[]) => {
  // Empties the queue before running it, so callbacks added meanwhile wait for the next run.
  const due = queue.splice(0);
  due.forEach((callback) => callback());
  // The import settles.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Loads the module in its own registry, so its "asked" flag starts false in each test.
 */
function freshPrefetch(): () => void {
  let prefetch: () => void = () => undefined;
  jest.isolateModules(() => {
    prefetch = (jest.requireActual('./chatCode.web') as typeof import('./chatCode.web')).prefetchChatCode;
  });
  return prefetch;
}

beforeEach(() => {
  frames = [];
  idles = [];
  mockLoads.count = 0;
  mockLoads.fail = false;
  jest.resetModules();
  // Both browser hooks just queue their callback, which lets a test step through paint and idle
  // time by hand.
  globalThis.requestAnimationFrame = ((callback: Callback) =>
    frames.push(callback)) as typeof requestAnimationFrame;
  globalThis.requestIdleCallback = ((callback: Callback) =>
    idles.push(callback)) as typeof requestIdleCallback;
});

describe('the chat code ahead of the chat', () => {
  it('is fetched once, after the list has painted and the page is idle', async () => {
    const prefetch = freshPrefetch();
    prefetch();
    prefetch();
    expect(mockLoads.count).toBe(0);
    // Two calls leave one frame, as the flag is set before anything is scheduled.
    expect(frames).toHaveLength(1);
    await run(frames);
    expect(mockLoads.count).toBe(0);
    await run(idles);
    expect(mockLoads.count).toBe(1);
    prefetch();
    expect(frames).toHaveLength(0);
  });

  it('is asked for again at the next showing of the list after a failed fetch', async () => {
    const prefetch = freshPrefetch();
    mockLoads.fail = true;
    prefetch();
    await run(frames);
    await run(idles);
    expect(mockLoads.count).toBe(1);
    mockLoads.fail = false;
    // The rejected import has cleared the flag by now, so this call schedules a new load.
    prefetch();
    await run(frames);
    await run(idles);
    expect(mockLoads.count).toBe(2);
  });
});

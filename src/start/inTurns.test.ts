/*
 * Checks two ways of running work, each in its phone and its browser variant: a list of steps, and
 * a single step put off to the next turn. The phone variants run everything inside the call, so a
 * throw reaches the caller. The browser variants spread the work over timer tasks and pass a throw
 * from such a task to a callback. Fake timers let the tests decide when those tasks run.
 */
import { inNextTurn as nextTurnOnPhones, inTurns as atOnce } from './inTurns';

/**
 * The `.web` file is named outright, so both variants can be tested side by side in one run.
 */
const { inTurns: inBrowserTasks, inNextTurn: nextTurnInBrowser } =
  require('./inTurns.web') as typeof import('./inTurns.web');

/**
 * A failing step throws before it records its name, so `ran` lists only the steps that finished.
 */
const steps = (ran: string[], failAt?: string) =>
  ['loads', 'area', 'rest'].map((name) => () => {
    if (name === failAt) throw new Error(`${name} failed`);
    ran.push(name);
  });

// The next step's task is asked for from a promise: let it be asked for, then run it alone.
const nextTurn = async () => {
  await Promise.resolve();
  // Running all timers here would carry on into the later steps, and the test could not see them
  // come one by one.
  await jest.runOnlyPendingTimersAsync();
};

describe('steps taken in turns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on phones runs them all at once, and a throw reaches the caller', () => {
    const ran: string[] = [];
    const late = jest.fn();
    atOnce(steps(ran), late);
    expect(ran).toEqual(['loads', 'area', 'rest']);
    expect(() => atOnce(steps([], 'area'), late)).toThrow('area failed');
    expect(late).not.toHaveBeenCalled();
  });

  it('in the browser runs the first at once and each later one in a task of its own, in order', async () => {
    const ran: string[] = [];
    inBrowserTasks(steps(ran), jest.fn());
    expect(ran).toEqual(['loads']);
    await nextTurn();
    expect(ran).toEqual(['loads', 'area']);
    await nextTurn();
    expect(ran).toEqual(['loads', 'area', 'rest']);
  });

  it.each([
    ['the first', 'loads', [], 'caller'],
    ['a later one', 'area', ['loads'], 'late'],
  ])('in the browser, when %s throws, stops the rest and reports it', async (_, failAt, ranBefore, to) => {
    // The first step runs inside the call, so its throw goes to the caller; `area` runs in a later
    // task with no caller left, so its error goes to `late`.
    const ran: string[] = [];
    const late = jest.fn();
    const start = () => inBrowserTasks(steps(ran, failAt), late);
    if (to === 'caller') expect(start).toThrow(`${failAt} failed`);
    else start();
    // Every remaining task gets its chance to run, so a `rest` that was still scheduled would show
    // up in `ran`.
    await jest.runAllTimersAsync();
    expect(ran).toEqual(ranBefore);
    if (to === 'late') expect(late).toHaveBeenCalledWith(new Error(`${failAt} failed`));
    else expect(late).not.toHaveBeenCalled();
  });

  describe('a navigation that follows another', () => {
    it('on phones runs at once, and a throw reaches the caller', () => {
      const step = jest.fn();
      nextTurnOnPhones(step, jest.fn());
      expect(step).toHaveBeenCalledTimes(1);
      expect(() =>
        nextTurnOnPhones(() => {
          throw new Error('broken');
        }, jest.fn()),
      ).toThrow('broken');
    });

    it.each([
      ['runs in the next task', false, 1],
      ['called off before then, never runs', true, 0],
    ])('in the browser %s', async (_, callOff, runs) => {
      const step = jest.fn();
      const cancel = nextTurnInBrowser(step, jest.fn());
      expect(step).not.toHaveBeenCalled();
      // Called off while the task is still waiting; running all timers afterwards shows that the
      // step is gone, not merely late.
      if (callOff) cancel();
      await jest.runAllTimersAsync();
      expect(step).toHaveBeenCalledTimes(runs);
    });

    it('in the browser reports a throw rather than leaving it to the page', async () => {
      const failed = jest.fn();
      nextTurnInBrowser(() => {
        throw new Error('broken');
      }, failed);
      await jest.runAllTimersAsync();
      expect(failed).toHaveBeenCalledWith(new Error('broken'));
    });
  });
});

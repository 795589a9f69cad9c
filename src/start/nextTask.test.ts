import { inTasks } from './nextTask';

describe('inTasks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one step a task, in their order, and answers what the last gives', async () => {
    const ran: string[] = [];
    const done = inTasks(
      ['first', 'second', 'third'].map((name) => () => ran.push(name)),
      () => ran.join(','),
    );
    // The first step runs at once; the next one waits for a task of its own.
    expect(ran).toEqual(['first']);
    expect(jest.getTimerCount()).toBe(1);
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBe('first,second,third');
  });

  it('stops at a step that throws and runs none after it', async () => {
    const later = jest.fn();
    const done = inTasks(
      [
        () => {
          throw new Error('broken module');
        },
        later,
      ],
      later,
    );
    await expect(done).rejects.toThrow('broken module');
    expect(later).not.toHaveBeenCalled();
  });
});

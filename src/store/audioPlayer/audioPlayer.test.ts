import { makeStore } from '../index';
import { AUDIO_START_PLAYING, AUDIO_STOP_PLAYING } from './index';

describe('one voice message at a time', () => {
  it('pauses the one that played before the next starts, and the recorder pauses the last', async () => {
    const store = makeStore();
    const order: string[] = [];
    const pauseA = jest.fn(() => order.push('pause A'));
    const pauseB = jest.fn(() => order.push('pause B'));

    await store.dispatch(AUDIO_START_PLAYING(pauseA));
    order.push('play A');
    await store.dispatch(AUDIO_START_PLAYING(pauseB));
    order.push('play B');
    await store.dispatch(AUDIO_STOP_PLAYING());
    await store.dispatch(AUDIO_STOP_PLAYING());

    expect(order).toEqual(['play A', 'pause A', 'play B', 'pause B', 'pause B']);
    expect(pauseA).toHaveBeenCalledTimes(1);
  });

  it('keeps going when the stopper of a player that has gone fails', async () => {
    const store = makeStore();
    await store.dispatch(
      AUDIO_START_PLAYING(() => {
        throw new Error('released');
      }),
    );
    const next = jest.fn();
    await expect(store.dispatch(AUDIO_START_PLAYING(next))).resolves.toBeUndefined();
    await store.dispatch(AUDIO_STOP_PLAYING());
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('stopping with nothing played does nothing', async () => {
    await expect(makeStore().dispatch(AUDIO_STOP_PLAYING())).resolves.toBeUndefined();
  });
});

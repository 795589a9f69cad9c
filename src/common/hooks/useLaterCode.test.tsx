/*
 * Checks that code fetched late is fetched once, shared between callers and fetched anew after a
 * failure, first on `laterCode` alone and then through a small component that draws the states of
 * `useLaterCode`. In the component's cases the code is itself a function, as a component would be:
 * a React state setter calls a function it is given, so these cases show that the hook keeps it
 * whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { deferred } from '../../store/testUtils';
import { laterCode, useLaterCode, type LaterCode } from './useLaterCode';

describe('laterCode', () => {
  it('fetches once for every caller, and again only after a failure', async () => {
    const fetchCode = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const later = laterCode<string>(fetchCode);
    expect(later.loaded()).toBeNull();
    // Both calls come before the first fetch settles, so they share its promise and its rejection,
    // and use up one fetch.
    const [first, second] = [later.load(), later.load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(later.loaded()).toBeNull();
    await expect(Promise.all([later.load(), later.load()])).resolves.toEqual(['code', 'code']);
    expect(later.loaded()).toBe('code');
    await later.load();
    // One failed fetch and one good one: five calls of `load` made two requests.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

function Shown({ later }: { later: LaterCode<() => string> }) {
  const { code, failed, retry } = useLaterCode(later);
  if (failed)
    return (
      <Pressable onPress={retry}>
        <Text>failed</Text>
      </Pressable>
    );
  return <Text>{code ? code() : 'waiting'}</Text>;
}

describe('useLaterCode', () => {
  it('holds a component, not its result: a function is kept as the code', async () => {
    const load = deferred<() => string>();
    render(<Shown later={laterCode(() => load.promise)} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => load.resolve(() => 'drawn'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws code loaded before at once', async () => {
    const later = laterCode(async () => () => 'drawn');
    // Filled before the render, so the first state already holds the code and the effect returns
    // without loading.
    await later.load();
    render(<Shown later={later} />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('tells a failed load, and a retry loads it again', async () => {
    const fetchCode = jest
      .fn<Promise<() => string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => 'drawn');
    render(<Shown later={laterCode(fetchCode)} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    // The retry empties the state and raises `round`, which runs the effect again; the async `act`
    // lets the reply arrive.
    await act(async () => fireEvent.press(screen.getByText('failed')));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

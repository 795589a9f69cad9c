// In the browser a lazy screen asks for its code in a task after the commit that shows it: that
// commit is a navigation's, and its task is long already.
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

jest.mock('../start/inTurns', () => jest.requireActual('../start/inTurns.web'));

const Greeting = () => <Text>Привет</Text>;
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('a lazy screen in the browser', () => {
  it.each([
    ['shown', false, 1],
    ['gone before its next task', true, 0],
  ])('asks for its code after its commit, once, when still %s', async (_, leave, asks) => {
    const load = jest.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    if (leave) unmount();
    await nextTask();
    expect(load).toHaveBeenCalledTimes(asks);
    if (!leave) expect(screen.getByText('Привет')).toBeTruthy();
  });
});

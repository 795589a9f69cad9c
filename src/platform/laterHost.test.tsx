import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstScreen } from '../navigation/firstScreen';
import { laterHost } from './laterHost';

// The module state (whether the first screen has drawn) is the app's: the cases run in order.

function hostOf(load: jest.Mock) {
  const host = laterHost(load);
  function Host() {
    const module = host.useModule();
    return <Text>{module ? 'host drawn' : 'no host'}</Text>;
  }
  return { host, Host };
}

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 30)));

test('an ask before the first screen loads the host at once; a failed load is tried again at the next ask', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { host, Host } = hostOf(load);
  render(<Host />);
  expect(load).not.toHaveBeenCalled();
  host.fetch();
  await settle();
  expect(screen.getByText('no host')).toBeTruthy();
  host.fetch();
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('host drawn')).toBeTruthy();
  warn.mockRestore();
});

test('unasked, the host loads once the first screen past the start-up has drawn', async () => {
  const load = jest.fn().mockResolvedValue({});
  const { Host } = hostOf(load);
  render(<Host />);
  for (const startUp of ['Home', 'AppInit', 'FormsCreate']) firstScreen.shown(startUp);
  await settle();
  expect(load).not.toHaveBeenCalled();
  firstScreen.shown('AdminDashboard');
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('host drawn')).toBeTruthy();
});

import { checkAirUpdates, shouldRefreshOnStateChange } from './startApp';
import Tracker from './services/Tracker';
import { updates } from './platform/updates';

jest.mock('./platform/updates', () => ({
  updates: { check: jest.fn(), fetch: jest.fn(), reload: jest.fn(), info: jest.fn() },
}));
jest.mock('./services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));

const events = () => jest.mocked(Tracker.event).mock.calls.map(([name]) => name);

beforeEach(() => jest.clearAllMocks());

describe('checkAirUpdates', () => {
  it('fails without an update, so the app starts', async () => {
    jest.mocked(updates.check).mockResolvedValue({ isAvailable: false });
    await expect(checkAirUpdates()).rejects.toThrow('There is no new OTA updates!');
    expect(events()).toEqual(['Start checking OTA updates', 'Check OTA updates']);
    expect(Tracker.event).toHaveBeenCalledWith('Check OTA updates', {
      isAvailable: false,
      version: undefined,
    });
    expect(updates.reload).not.toHaveBeenCalled();
  });

  it('downloads an update and restarts with it', async () => {
    jest.mocked(updates.check).mockResolvedValue({ isAvailable: true, version: '1.2.0' });
    jest.mocked(updates.fetch).mockResolvedValue();
    await checkAirUpdates();
    expect(events()).toEqual([
      'Start checking OTA updates',
      'Check OTA updates',
      'New OTA update is downloaded',
    ]);
    expect(updates.reload).toHaveBeenCalled();
  });

  it('gives up on a check that never answers', async () => {
    jest.useFakeTimers();
    jest.mocked(updates.check).mockReturnValue(new Promise(() => undefined));
    const result = checkAirUpdates(5000).catch((error: Error) => error.message);
    jest.advanceTimersByTime(5000);
    await expect(result).resolves.toBe('The update check took too long');
    jest.useRealTimers();
  });
});

test.each`
  previous        | next          | project  | refresh
  ${'background'} | ${'active'}   | ${true}  | ${true}
  ${'inactive'}   | ${'active'}   | ${true}  | ${true}
  ${'background'} | ${'inactive'} | ${true}  | ${false}
  ${'active'}     | ${'active'}   | ${true}  | ${false}
  ${'unknown'}    | ${'active'}   | ${true}  | ${false}
  ${'background'} | ${'active'}   | ${false} | ${false}
`(
  'from $previous to $next (project: $project) refreshes: $refresh',
  ({ previous, next, project, refresh }) => {
    expect(shouldRefreshOnStateChange(previous, next, project)).toBe(refresh);
  },
);

import * as Updates from 'expo-updates';
import { reloadAppAsync } from 'expo';

jest.unmock('./updates');

// expo-updates 56 (build/Updates.d.ts, Updates.types.d.ts): checkForUpdateAsync answers
// { isAvailable, isRollBackToEmbedded, manifest?, reason? }; a roll-back is applied by
// fetchUpdateAsync then reloadAsync. reloadAsync rejects where updates are off (no channel);
// expo's reloadAppAsync restarts the JavaScript of any build.
let mockEnabled = true;
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockEnabled;
  },
  channel: 'production',
  updateId: null,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false, isRollBackToEmbedded: true })),
  reloadAsync: jest.fn(async () => {
    if (!mockEnabled) throw new Error('ERR_UPDATES_DISABLED');
  }),
}));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const { updates } = jest.requireActual<typeof import('./updates')>('./updates');
const check = jest.mocked(Updates.checkForUpdateAsync);

beforeEach(() => {
  jest.clearAllMocks();
  mockEnabled = true;
});

describe('the update channel', () => {
  it.each`
    answer                                                                                | isAvailable | version
    ${{ isAvailable: true, isRollBackToEmbedded: false, manifest: { version: '2.8.0' } }} | ${true}     | ${'2.8.0'}
    ${{ isAvailable: false, isRollBackToEmbedded: true }}                                 | ${true}     | ${undefined}
    ${{ isAvailable: false, isRollBackToEmbedded: false }}                                | ${false}    | ${undefined}
  `('a check answering $answer is acted on: $isAvailable', async ({ answer, isAvailable, version }) => {
    check.mockResolvedValue(answer);
    await expect(updates.check()).resolves.toEqual({ isAvailable, version });
  });

  it.each`
    enabled  | restarts
    ${true}  | ${'the update service'}
    ${false} | ${'the JavaScript'}
  `('a restart with updates on $enabled goes through $restarts', async ({ enabled }) => {
    mockEnabled = enabled;
    await expect(updates.reload()).resolves.toBeUndefined();
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(reloadAppAsync).toHaveBeenCalledTimes(enabled ? 0 : 1);
  });
});

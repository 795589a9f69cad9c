import { act, render, screen } from '@testing-library/react-native';
import Setup from './setup';
import { updates } from './platform/updates';

jest.mock('./navigation/Routes', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>navigation</MockText> };
});
jest.mock('./platform/safeArea', () => ({
  startMetrics: () => ({
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  }),
}));
jest.mock('./platform/updates', () => ({
  updates: { enabled: false, check: jest.fn(), fetch: jest.fn(), reload: jest.fn(), info: jest.fn() },
}));

const setEnabled = (enabled: boolean) => Object.assign(updates, { enabled });

describe('Setup', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws the navigation in its first render when the build has no update channel', () => {
    setEnabled(false);
    jest.mocked(updates.check).mockResolvedValue({ isAvailable: false });
    render(<Setup />);
    expect(screen.getByText('navigation')).toBeTruthy();
    return act(async () => undefined);
  });

  it('keeps the navigation back until the update check has ended', async () => {
    setEnabled(true);
    let answer: (value: { isAvailable: boolean }) => void = () => undefined;
    jest.mocked(updates.check).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Setup />);
    expect(screen.queryByText('navigation')).toBeNull();
    await act(async () => answer({ isAvailable: false }));
    expect(screen.getByText('navigation')).toBeTruthy();
    expect(updates.fetch).not.toHaveBeenCalled();
  });
});

/*
 * Follows the challenge card through the loading of its code and then of the client's group. Each
 * test puts its own entry in `mockEntry`, either code at hand or code that arrives later, and then
 * draws the card. `enter` stands in for the action that asks for the group: it switches the
 * store's loading state on, waits for `groupReply` and switches it off, which the spinner
 * reflects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore } from '../../../common/testing';
import { codeAtHand, laterCode, type LaterCode } from '../../../common/hooks/useLaterCode';
import type { enterChallenge as EnterChallenge } from '../../../store/activityChallenge/actions';
import { loadingStateChanged } from '../../../store/activityChallenge/slice';
import type { AppThunk } from '../../../store';
import { deferred } from '../../../store/testUtils';
import { clientStore } from '../../testing';
import { ActivityCompetitionWidget } from './ActivityCompetitionWidget';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/analytics');
jest.mock('../../../platform/monitoring');
jest.mock('../../../platform/crashReporter');
// The factory is hoisted above the variable it uses. The getter puts off reading `mockEntry` until
// the card asks for it, so each test can set a different entry.
jest.mock('./challengeEntry', () => ({
  get challengeEntry() {
    return mockEntry;
  },
}));

type Enter = typeof EnterChallenge;
let mockEntry: LaterCode<Enter>;

// The client's group is asked for by the challenge's own actions: here a request that stays open.
const groupReply = deferred<void>();
/**
 * `groupReply` is shared by the tests: the first leaves it open, the second resolves it, and by
 * the third the group request finishes without waiting. The order of the tests matters for that
 * reason.
 */
const enter = jest.fn<ReturnType<Enter>, []>((): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(loadingStateChanged(true));
  await groupReply.promise;
  dispatch(loadingStateChanged(false));
});

beforeEach(() => enter.mockClear());

/**
 * Call it after `mockEntry` is set, since the card reads the entry as it renders.
 */
const draw = () => {
  const navigation = fakeNavigation();
  renderWithStore(<ActivityCompetitionWidget navigation={asNavigation(navigation)} />, clientStore());
  return navigation;
};

const spinner = 'challenge-widget-loading';

describe('the challenge widget', () => {
  it('asks for the group at once where its code is at hand, as on phones', async () => {
    mockEntry = codeAtHand(enter as Enter);
    draw();
    expect(enter).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId(spinner)).toBeTruthy();
  });

  it('keeps its place with a spinner until its code has loaded, then asks for the group', async () => {
    const code = deferred<Enter>();
    mockEntry = laterCode(() => code.promise);
    const navigation = draw();
    expect(screen.getByTestId(spinner)).toBeTruthy();
    expect(screen.queryByText('Онлайн флешмоб')).toBeNull();
    expect(enter).not.toHaveBeenCalled();
    // The card leads into the challenge meanwhile, as it does while the group loads.
    fireEvent.press(screen.getByTestId('challenge-widget'));
    expect(navigation.navigate).toHaveBeenCalledWith('StudentChallengeRatingsIndex');

    // The code arriving starts the group request exactly once. The spinner stays because that
    // request is still open, so the two waits look like one to the client.
    await act(async () => code.resolve(enter as Enter));
    expect(enter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(spinner)).toBeTruthy();
    await act(async () => groupReply.resolve());
    expect(screen.queryByTestId(spinner)).toBeNull();
    expect(screen.getByText('Онлайн флешмоб')).toBeTruthy();
  });

  it('shows the retry where its code failed to load, and asks for the group once it has', async () => {
    // The first load fails and later ones succeed, so the two calls expected below are the failed
    // attempt and the one made by the retry button.
    const fetchCode = jest
      .fn<Promise<Enter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(enter as Enter);
    mockEntry = laterCode(fetchCode);
    draw();
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(enter).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    expect(screen.getByTestId('challenge-widget')).toBeTruthy();
  });
});

/*
 * Tests the profile list screen against a store from `makeStore`, with the network, navigation,
 * sharing, browser and alerts mocked. `setup` logs a user in, chooses a project and renders the
 * screen, which loads its list on mount, so a test must queue the replies of `get` before calling
 * it. The tests then press buttons and check the requests sent, the events tracked and the pages
 * opened. Where an in-between state matters, `deferred` holds a reply back until the test releases
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure } from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import { shareLink } from '../../platform/share';
import { openInAppBrowser, openWithSystem } from '../../platform/browser';
import { requestErrorAlert } from '../../services/ErrorAlert';
import Tracker from '../../services/Tracker';
import { makeStore } from '../../store';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../../store/auth/user';
import { CHANGE_PROJECT } from '../../store/shared';
import { deferred } from '../../store/testUtils';
import AdminProfilesIndex from './AdminProfilesIndex';

// Jest lifts these `jest.mock` calls above the imports, so the screen and the store already get
// the mocks when they load.
jest.mock('../../api/http', () => ({
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
  // Goes by the `isAxiosError` mark alone; the optional chaining makes a null or missing error
  // count as no request failure.
  isRequestFailure: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError),
}));
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(() => true),
  navigationRef: { isReady: () => false },
}));
jest.mock('../../platform/share');
jest.mock('../../platform/browser');
jest.mock('../../platform/appInfo');
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn() },
  Logger: { error: jest.fn(), warn: jest.fn() },
}));

const get = jest.mocked(http.get);
const post = jest.mocked(http.post);
const put = jest.mocked(http.put);

/**
 * Filled but hidden by default: `is_draft: true` is the state the publish test starts from, and
 * `fields` overrides any of it.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 901,
  name: 'Анна Смирнова',
  is_filled: true,
  is_draft: true,
  link: 'https://kalvero.example/trainers/901',
  ...fields,
});
/**
 * The outer `data` is the body of the HTTP response and the inner one the list within it. Page 1
 * of 1 means there is nothing further to load.
 */
const listReply = (data: unknown[]) => ({ data: { data, meta: { current_page: 1, last_page: 1 } } });

// Clears recorded calls but not implementations: a `mockResolvedValue` set in one test can still
// answer in the next, so each test sets the `get` reply it needs.
beforeEach(() => jest.clearAllMocks());

function setup(user: Partial<typeof EMPTY_USER> = {}) {
  const store = makeStore();
  store.dispatch(
    LOGIN_SUCCESSFUL({
      user: { ...EMPTY_USER, id: 1, name: 'Анна Смирнова', email: 'trainer@velmora.test', ...user },
      token: 't',
    }),
  );
  // The footer link carries this slug as `utm_content`, which the last test checks.
  store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 1, name: 'admin' } }));
  const navigation = fakeNavigation();
  renderWithStore(<AdminProfilesIndex navigation={asNavigation(navigation)} />, store);
  return { store, navigation };
}

describe('AdminProfilesIndex', () => {
  it('shows the empty state with the user, and creates the profile, then opens its form', async () => {
    // The first reply answers the load on mount, the second the reload after the creation; the
    // call count at the end relies on these two.
    get.mockResolvedValueOnce(listReply([])).mockResolvedValue(listReply([profile({ is_filled: false })]));
    post.mockResolvedValueOnce({ data: { data: profile({ is_filled: false }) } });
    const event = jest.spyOn(Tracker, 'event');
    const { navigation } = setup({ name: null, avatar: null });
    expect(await screen.findByText('Без имени')).toBeTruthy();
    expect(screen.getByTestId('user-avatar-placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('profile-create')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('profile-create'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/profiles$/), {
      name: null,
      email: 'trainer@velmora.test',
      avatar: null,
    });
    expect(event).toHaveBeenCalledWith('Marketplace profile created', expect.objectContaining({ id: 901 }));
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'AdminProfilesEdit', {
      profile: expect.objectContaining({ id: 901 }),
      onSave: expect.any(Function),
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('"Заполнить профиль" pressed during the first load opens the profile it brings, creating none', async () => {
    // The load hangs, so both presses come while the list is still unknown. Releasing it with a
    // profile must lead to one opened form and no `post`.
    const load = deferred<unknown>();
    get.mockReturnValueOnce(load.promise);
    setup();
    fireEvent.press(await screen.findByTestId('profile-create'));
    fireEvent.press(screen.getByTestId('profile-create'));
    await act(async () => load.resolve(listReply([profile({ is_filled: false })])));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    expect(post).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(
      expect.anything(),
      'AdminProfilesEdit',
      expect.objectContaining({ profile: expect.objectContaining({ id: 901 }) }),
    );
  });

  it('a failed creation shows the request error and lets the button be pressed again', async () => {
    get.mockResolvedValue(listReply([]));
    const failure = requestFailure(500, { message: 'Нет' });
    post.mockRejectedValueOnce(failure);
    setup();
    await waitFor(() => expect(screen.getByTestId('profile-create')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('profile-create'));
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalledWith(failure));
    // The failure ends the action before the form is opened, so the button is free again and there
    // is no navigation.
    expect(screen.getByTestId('profile-create')).not.toBeDisabled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('publishes a hidden profile in place, without reloading the list, then hides it again', async () => {
    get.mockResolvedValueOnce(listReply([profile()]));
    // Holds the answer back so that the disabled button can be seen while the request runs.
    const answer = deferred<unknown>();
    put.mockReturnValueOnce(answer.promise);
    const event = jest.spyOn(Tracker, 'event');
    const { store } = setup();
    expect(await screen.findByText('Профиль снят с публикации')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-publish'));
    expect(screen.getByTestId('profile-publish')).toBeDisabled();
    // The request carries the record with the flag turned over, not the flag alone.
    expect(put).toHaveBeenCalledWith(
      expect.stringMatching(/\/profiles\/901$/),
      expect.objectContaining({ is_draft: false, name: 'Анна Смирнова' }),
    );
    await act(async () => answer.resolve({ data: { data: profile({ is_draft: false }) } }));
    expect(screen.getByText('Профиль опубликован')).toBeTruthy();
    expect(event).toHaveBeenCalledWith(
      'Marketplace profile published',
      expect.objectContaining({ is_draft: false }),
    );
    // Still the one load from mounting: the published state is shown from the answer, not from a
    // new list.
    expect(get).toHaveBeenCalledTimes(1);
    // The change went out on a copy: the store's record stays until the list is reloaded.
    expect(store.getState().profiles.data[0].is_draft).toBe(true);

    // Refusing the hide must leave the profile shown as published and the button usable.
    put.mockRejectedValueOnce(requestFailure(403));
    fireEvent.press(screen.getByTestId('profile-hide'));
    await waitFor(() => expect(requestErrorAlert).toHaveBeenCalled());
    expect(screen.getByText('Профиль опубликован')).toBeTruthy();
    expect(screen.getByTestId('profile-hide')).not.toBeDisabled();
  });

  it('shares and opens a published profile, and the footer opens the catalogue in the system browser', async () => {
    get.mockResolvedValueOnce(listReply([profile({ is_draft: false })]));
    const event = jest.spyOn(Tracker, 'event');
    setup();
    fireEvent.press(await screen.findByTestId('profile-share'));
    await waitFor(() =>
      expect(shareLink).toHaveBeenCalledWith({
        title: 'Анна Смирнова',
        url: 'https://kalvero.example/trainers/901',
      }),
    );
    // The profile opens inside the app and the footer's catalogue in the system browser, so two
    // different mocks are checked.
    fireEvent.press(screen.getByTestId('profile-view'));
    expect(event).toHaveBeenCalledWith('Open link', {
      link: 'https://kalvero.example/trainers/901',
      browser: 'built-in',
    });
    expect(openInAppBrowser).toHaveBeenCalledWith('https://kalvero.example/trainers/901');
    fireEvent.press(screen.getByText('Посмотреть каталог тренеров'));
    // `utm_content` is the slug from `setup`; the campaign may be any word, and `$` lets nothing
    // follow the last parameter.
    expect(openWithSystem).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/trainers\?utm_medium=referral&utm_source=mobile_app&utm_campaign=\w+&utm_content=velmora&utm_term=admin-profile-empty-screen$/,
      ),
    );
  });
});

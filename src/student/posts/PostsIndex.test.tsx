/*
 * Renders the articles screen over mocked requests and follows mount, tag taps, a card tap and a
 * failure through to the calls of fetchPosts and navigation. Each reply is queued before the step
 * that triggers its request, so the order of the queueing lines matters as much as that of the
 * taps. The helpers post and page build the replies, and show mounts the screen with a client's
 * store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import * as dialogs from '../../services/dialogs';
import { deferred } from '../../store/testUtils';
import * as api from '../../store/posts';
import { clientStore } from '../testing';
import PostsIndex from './PostsIndex';
import type { PostRecord } from '../../api/models/PostModel';
import { fixture } from '../../common/fixture';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../store/posts');

const fetchPosts = jest.mocked(api.fetchPosts);
/**
 * The spy swallows the alert but records its arguments, which is how the failure test gets hold of
 * the buttons and presses them itself.
 */
const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});

const post = (id: number, title: string, view = true) => ({ id, title, can: { view } });
/**
 * The two tags come with a reply by default, even with no posts in it. That is what lets the tag
 * bar outlive an empty result below.
 */
const page = (posts: object[], tags = ['Питание', 'Сон']) => ({
  data: fixture<PostRecord[]>(posts),
  meta: { current_page: 1, last_page: 1, tags },
});

// Clears the recorded calls, so call counts and the first alert belong to the running test. The
// mocked implementations stay, and so do queued one-time replies: a test has to use up each reply
// it queues.
beforeEach(() => jest.clearAllMocks());

function show() {
  const navigation = fakeNavigation();
  renderWithStore(
    <PostsIndex navigation={asNavigation(navigation)} route={routeOf('StudentPostsIndex')} />,
    clientStore({ posts: { moduleName: 'Блог' } }),
  );
  return navigation;
}

describe('the articles feed', () => {
  it('asks for page 1 of the client, hides what may not be viewed, and filters by one tag at a time', async () => {
    fetchPosts.mockResolvedValueOnce(
      page([post(1, 'Белок'), post(2, 'Закрытый', false), post(3, 'Сон и отдых')]),
    );
    show();
    expect(await screen.findByText('Белок')).toBeTruthy();
    expect(screen.getByText('Блог')).toBeTruthy();
    expect(screen.queryByText('Закрытый')).toBeNull();
    // The arguments are the user id from the store, the chosen tags and the page number.
    expect(fetchPosts).toHaveBeenLastCalledWith(2, [], 1);

    fetchPosts.mockResolvedValueOnce(page([post(1, 'Белок')]));
    expect(screen.getByRole('checkbox', { name: 'Питание' })).not.toBeChecked();
    // The async act lets the reply settle before the next step. Without it the screen would still
    // be busy and the next tag tap would send no request.
    await act(async () => fireEvent.press(screen.getByTestId('tag-Питание')));
    expect(fetchPosts).toHaveBeenLastCalledWith(2, ['Питание'], 1);
    expect(screen.getByRole('checkbox', { name: 'Питание' })).toBeChecked();
    await waitFor(() => expect(screen.queryByText('Сон и отдых')).toBeNull());

    fetchPosts.mockResolvedValueOnce(page([]));
    // Питание is still chosen here, so the request with Сон alone proves that a second tag
    // replaces the first instead of joining it.
    await act(async () => fireEvent.press(screen.getByTestId('tag-Сон')));
    expect(fetchPosts).toHaveBeenLastCalledWith(2, ['Сон'], 1);
    // Nothing matches, yet the tag bar stays so the choice can be cleared.
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();

    fetchPosts.mockResolvedValueOnce(page([post(1, 'Белок')]));
    // A second tap on the chosen tag clears the choice, so the request goes out with an empty tag
    // list again.
    await act(async () => fireEvent.press(screen.getByTestId('tag-Сон')));
    expect(fetchPosts).toHaveBeenLastCalledWith(2, [], 1);
  });

  it('a tag tapped while a page loads changes the choice but sends nothing', async () => {
    const held = deferred<Awaited<ReturnType<typeof api.fetchPosts>>>();
    fetchPosts.mockResolvedValueOnce(page([post(1, 'Белок')]));
    show();
    await screen.findByText('Белок');
    // The held promise keeps the second request open, so the tap on Сон falls while the screen is
    // busy.
    fetchPosts.mockReturnValueOnce(held.promise);
    await act(async () => fireEvent.press(screen.getByTestId('tag-Питание')));
    await act(async () => fireEvent.press(screen.getByTestId('tag-Сон')));
    // One call came from the mount and one from the first tag; the second tap added none.
    expect(fetchPosts).toHaveBeenCalledTimes(2);
    // Settles the held request inside act, so its state updates are done before the test ends.
    await act(async () => held.resolve(page([post(1, 'Белок')])));
  });

  it('opens a card with its record, and a failed page offers a retry of page 1 and a way back', async () => {
    fetchPosts.mockResolvedValueOnce(page([post(1, 'Белок')]));
    const navigation = show();
    fireEvent.press(await screen.findByText('Белок'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'StudentPostsShow', post(1, 'Белок'));

    fetchPosts.mockRejectedValueOnce(requestFailure(403));
    await act(async () => fireEvent.press(screen.getByTestId('tag-Питание')));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Ошибка!',
      'У вас нет доступа к этому ресурсу',
      ['Повторить', 'Назад'],
    ]);
    // A failed request leaves the articles already listed on the screen.
    expect(screen.getByText('Белок')).toBeTruthy();
    fetchPosts.mockResolvedValueOnce(page([post(4, 'Новый')]));
    // The button still asks for Питание, although no argument carries the tag: the screen reads
    // the latest choice when the button is pressed.
    await act(async () => buttons?.[0].onPress?.());
    expect(fetchPosts).toHaveBeenLastCalledWith(2, ['Питание'], 1);
    buttons?.[1].onPress?.();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

/*
 * Renders the exercise screens against a mocked http module and checks what the user sees and what
 * is sent. Replies are either queued as ready promises or held back as deferred ones, which lets a
 * test settle requests in an order of its choosing and look at the screen in between. Navigation,
 * dialogs, tracking and logging are mocks whose calls can be read afterwards. The groups cover the
 * walk-through, the catalogue card, the attach form and the create form, each with its failure or
 * refusal cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../api/http';
import { asNavigation, fakeNavigation, renderWithStore, requestFailure, routeOf } from '../../common/testing';
import Tracker from '../../services/Tracker';
import { deferred } from '../../store/testUtils';
import ExercisesEdit from './ExercisesEdit';
import ExercisesShowAddingMode from './ExercisesShowAddingMode';
import ExercisesShowAttachedMode from './ExercisesShowAttachedMode';
import ExercisesShowCatalogMode from './ExercisesShowCatalogMode';
import { navigateTo } from '../../navigation/navigate';
import { chooseAction } from '../../services/dialogs';

jest.mock('../../api/http', () => ({
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
  // Replacing the whole module removes this check as well, so it is supplied here: an error counts
  // as a request failure when it carries a truthy isAxiosError.
  isRequestFailure: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError),
}));
jest.mock('../../platform/haptics');
jest.mock('../../platform/permissions');
jest.mock('../../platform/browser');
// The calls are recorded, so a test can take the params meant for the next screen and run the
// callbacks in them.
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../services/dialogs', () => ({ chooseAction: jest.fn(), confirm: jest.fn() }));
jest.mock('../../services/ErrorAlert', () => ({ alert: jest.fn(), requestErrorAlert: jest.fn() }));
// Both the default and the named export are given, and __esModule makes a default import resolve
// to the default entry, not to the whole object.
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn() },
  Logger: { error: jest.fn(), warn: jest.fn() },
}));
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../components/html', () => {
  // Jest hoists mock factories above the imports and does not let them use variables from outside,
  // so Text is required inside.
  const { Text } = require('react-native');
  return {
    // The prefix tells a rendered description apart from the same text shown elsewhere.
    DescriptionView: ({ description }: { description: string }) => <Text>{`html:${description}`}</Text>,
  };
});
jest.mock('../../components/description', () => ({ EditableDescriptionPreview: () => null }));

const get = jest.mocked(http.get);
const post = jest.mocked(http.post);
/**
 * Returns the parent along with the navigation, so a test can check that a screen closed the
 * navigator around it and not just itself.
 */
const withParent = () => {
  const parent = fakeNavigation();
  return { parent, navigation: { ...fakeNavigation(), getParent: jest.fn(() => parent) } };
};

// This clears the recorded calls but not the implementations. A reply set with mockResolvedValue
// stays in force until another replaces it, so a test that depends on a reply sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('the walk-through', () => {
  // B and C have the same order and the same superset, so a walk that looked for the next higher
  // order would skip C.
  const training = {
    exercises: [
      { id: 1, name: 'A', pivot: { order: 0, superset: null, humanReadableRepeats: '3 x 12 раз' } },
      { id: 2, name: 'B', pivot: { order: 1, superset: 5, repeats: 3 } },
      { id: 3, name: 'C', pivot: { order: 1, superset: 5, repeats: 3 } },
    ],
  };

  it('steps through equal orders, repeats the superset and ignores a late reply', async () => {
    // Holds one pending reply per exercise id, read from the end of the URL; a repeated request
    // for an id replaces its earlier entry.
    const replies = new Map<number, ReturnType<typeof deferred<unknown>>>();
    get.mockImplementation((url: string) => {
      const id = Number(url.split('/').pop());
      const reply = deferred<unknown>();
      replies.set(id, reply);
      return reply.promise;
    });
    renderWithStore(
      <ExercisesShowAttachedMode
        navigation={asNavigation(fakeNavigation())}
        params={{ exercise: training.exercises[0], training }}
      />,
    );
    await act(async () =>
      replies.get(1)!.resolve({ data: { data: { id: 1, name: 'A', description: 'описание A' } } }),
    );
    expect(screen.getByText('3 x 12 раз')).toBeTruthy();
    expect(screen.getByText('html:описание A')).toBeTruthy();

    fireEvent.press(screen.getByTestId('walk-next'));
    // B's request is left open while the walk moves on, so that its reply can arrive after the one
    // for C.
    const slowB = replies.get(2)!;
    fireEvent.press(screen.getByTestId('walk-next'));
    // C shares B's order and is still reached; it ends the superset.
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('3 круга')).toBeTruthy();
    await act(async () =>
      replies.get(3)!.resolve({ data: { data: { id: 3, name: 'C', description: 'описание C' } } }),
    );
    // B's answer comes last, when C is on screen, and must not replace C's description.
    await act(async () => slowB.resolve({ data: { data: { id: 2, name: 'B', description: 'описание B' } } }));
    expect(screen.getByText('html:описание C')).toBeTruthy();
    expect(screen.queryByText('html:описание B')).toBeNull();
    expect(screen.getByText('Сначала')).toBeTruthy();

    // The superset starts at B, so another round goes there and not back to A, the start of the
    // whole training.
    fireEvent.press(screen.getByText('Еще круг'));
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('"Еще круг" goes back to the first member of a superset whose members stand apart', async () => {
    get.mockImplementation((url: string) => {
      const id = Number(url.split('/').pop());
      return Promise.resolve({ data: { data: { id, name: `N${id}` } } });
    });
    // The superset holds positions 0 and 2 with a lone exercise between them, so its first member
    // is not the neighbour of its last.
    const apart = {
      exercises: [
        { id: 1, name: 'A', pivot: { order: 0, superset: 5, repeats: '0' } },
        { id: 2, name: 'B', pivot: { order: 1, superset: null } },
        { id: 3, name: 'C', pivot: { order: 2, superset: 5, repeats: '0' } },
      ],
    };
    renderWithStore(
      <ExercisesShowAttachedMode
        navigation={asNavigation(fakeNavigation())}
        params={{ exercise: apart.exercises[2], training: apart }}
      />,
    );
    // The fetched name, N3, takes the place of the name C from the route's entry.
    expect(await screen.findByText('N3')).toBeTruthy();
    // The text '0' is shown as it stands, and another round is still on offer.
    expect(screen.getByText('0 кругов')).toBeTruthy();
    fireEvent.press(screen.getByText('Еще круг'));
    expect(await screen.findByText('N1')).toBeTruthy();
    // The number shown counts from 1, so index 0 reads as exercise 1.
    expect(screen.getByText('Упражнение 1')).toBeTruthy();
  });

  it('shows the error box on a failed load and retries the same exercise', async () => {
    get.mockRejectedValueOnce(requestFailure(500));
    renderWithStore(
      <ExercisesShowAttachedMode
        navigation={asNavigation(fakeNavigation())}
        params={{ exercise: training.exercises[1], training }}
      />,
    );
    expect(await screen.findByText('Не удалось загрузить описание')).toBeTruthy();
    // The good reply has to be queued before the press, because the press starts the request.
    get.mockResolvedValueOnce({ data: { data: { id: 2, name: 'B' } } });
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The walk was opened at the second entry, so the retry must ask for id 2 again and not for
    // the first exercise.
    expect(get.mock.calls[1][0]).toMatch(/\/exercises\/2$/);
  });
});

describe('the catalogue card', () => {
  const plank = { id: 9, name: 'Планка', description: 'держать', can: { update: true } };

  it('retries a failed load from the error box, and a failed reload after an edit keeps the title and actions', async () => {
    get.mockRejectedValueOnce(requestFailure(500));
    renderWithStore(
      <ExercisesShowCatalogMode
        navigation={asNavigation(fakeNavigation())}
        params={{ exercise: { id: 9 } }}
      />,
    );
    expect(await screen.findByText('Не удалось загрузить описание')).toBeTruthy();
    // The route gives only an id, so a loading text takes the title's place, even after the
    // failure, and no actions are offered without a loaded record.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(screen.queryByTestId('exercise-actions')).toBeNull();

    get.mockResolvedValueOnce({ data: { data: plank } });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('html:держать')).toBeTruthy();
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/exercises\/9$/),
      expect.stringMatching(/\/exercises\/9$/),
    ]);

    // Index 0 is the edit entry of the sheet for an exercise that may be updated.
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    // The async act lets the promise of the action sheet settle, so the navigation call exists by
    // the time it is read below.
    await act(async () => fireEvent.press(screen.getByTestId('exercise-actions')));
    // The mocked call holds the navigation, the route name and the params; onSave among the params
    // is the card's own reload.
    const [, route, edit] = jest.mocked(navigateTo).mock.calls[0] as unknown as [
      unknown,
      string,
      { exercise: { name: string }; onSave: () => void },
    ];
    expect([route, edit.exercise.name]).toEqual(['AdminExercisesEdit', 'Планка']);
    // Keeping the reload pending exposes the state in between, where the description is gone but
    // the title is still there.
    const reload = deferred<unknown>();
    get.mockReturnValueOnce(reload.promise);
    act(() => edit.onSave());
    expect(screen.queryByText('html:держать')).toBeNull();
    expect(screen.getByText('Планка')).toBeTruthy();
    await act(async () => reload.reject(requestFailure(0)));
    expect(screen.getByText('Не удалось загрузить описание')).toBeTruthy();
    expect(screen.getByText('Планка')).toBeTruthy();
    expect(screen.getByTestId('exercise-actions')).toBeTruthy();
  });
});

describe('the attach form', () => {
  it('hands over a copy of the pivot with the typed texts, refusing what is no number', async () => {
    get.mockResolvedValue({ data: { data: { id: 7, name: 'Берпи' } } });
    const onAttach = jest.fn();
    // The exercise is frozen, so adding a pivot to it directly would throw instead of passing
    // unnoticed.
    const given = Object.freeze({ id: 7, name: 'Берпи' });
    const { parent, navigation } = withParent();
    renderWithStore(
      <ExercisesShowAddingMode
        navigation={asNavigation(navigation)}
        params={{ exercise: given, onAttach }}
      />,
    );
    await screen.findByText('Берпи');
    fireEvent.changeText(screen.getByTestId('pivot-repeats'), '3');
    // The text starts with a number, but the unit typed after it makes the whole amount invalid.
    fireEvent.changeText(screen.getByTestId('pivot-quantity'), '12 раз');
    fireEvent.press(screen.getByTestId('attach-exercise'));
    // getByText fails on more than one match, so this also shows that the valid sets and the empty
    // weight raise no message.
    expect(screen.getByText('Введите число')).toBeTruthy();
    expect(onAttach).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('pivot-quantity'), '12');
    // An emptied field is accepted and handed over as an empty string, while a field never touched
    // stays null.
    fireEvent.changeText(screen.getByTestId('pivot-weight'), '');
    fireEvent.press(screen.getByTestId('attach-exercise'));
    // The form closes through the parent navigator, and only once, as the refused attempt before
    // it did not close anything.
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    expect(onAttach).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        pivot: { order: 1, repeats: '3', quantity: '12', weight: '', units: 'раз', superset: null },
      }),
    );
  });

  it('has no sets field inside a superset', async () => {
    get.mockResolvedValue({ data: { data: { id: 7, name: 'Берпи' } } });
    const onAttach = jest.fn();
    const { navigation } = withParent();
    renderWithStore(
      <ExercisesShowAddingMode
        navigation={asNavigation(navigation)}
        params={{ exercise: { id: 7 }, superset: 4, onAttach }}
      />,
    );
    await screen.findByText('Берпи');
    expect(screen.queryByTestId('pivot-repeats')).toBeNull();
    fireEvent.press(screen.getByTestId('attach-exercise'));
    // Nothing was typed, and the form still goes through because null counts as an empty amount;
    // the superset id comes from the params.
    expect(onAttach.mock.calls[0][0].pivot).toEqual({
      order: 1,
      repeats: null,
      quantity: null,
      weight: null,
      units: 'раз',
      superset: 4,
    });
  });

  it('keeps the sets field for a superset id of "0", which names no superset', async () => {
    get.mockResolvedValue({ data: { data: { id: 7, name: 'Берпи' } } });
    const { navigation } = withParent();
    // The string '0' is truthy in JavaScript, so a plain truth test on the id would hide the field
    // here.
    renderWithStore(
      <ExercisesShowAddingMode
        navigation={asNavigation(navigation)}
        params={{ exercise: { id: 7 }, superset: '0', onAttach: jest.fn() }}
      />,
    );
    await screen.findByText('Берпи');
    expect(screen.getByTestId('pivot-repeats')).toBeTruthy();
  });
});

describe('the exercise form', () => {
  // No exercise goes with the route, so the form starts empty and its save is a POST.
  const route = () => routeOf('AdminExercisesEdit');

  it('creates with the four fields, then fetches the catalogue without a callback', async () => {
    post.mockResolvedValueOnce({ data: { data: { id: 90, name: 'Выпады' } } });
    // Answers the catalogue request that follows a successful save with an empty page.
    get.mockResolvedValue({ data: { data: [], meta: {} } });
    const navigation = fakeNavigation();
    renderWithStore(<ExercisesEdit navigation={asNavigation(navigation)} route={route()} />);
    fireEvent.changeText(await screen.findByTestId('exercise-name-input'), 'Выпады');
    fireEvent.changeText(screen.getByTestId('exercise-video-input'), 'https://vimeo.com/1');
    fireEvent.press(screen.getByTestId('exercise-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // toEqual refuses extra keys with a value, and the fields left alone go out as null, not as
    // empty strings.
    expect(post.mock.calls[0][1]).toEqual({
      name: 'Выпады',
      description: null,
      preview: null,
      video: 'https://vimeo.com/1',
    });
    // The id of 90 exists only in the server's reply, so the event has to be sent after the save
    // and from that reply.
    expect(Tracker.event).toHaveBeenCalledWith('Exercise created', { id: 90, name: 'Выпады' });
    // This is the first GET of the test: a new exercise has nothing to load, and the list is
    // fetched from page 1 with no search text.
    expect(get.mock.calls[0][1]).toMatchObject({ params: { 'filter[search]': '', 'page[number]': 1 } });
  });

  // The refused links include a leading blank, mixed case and a line break inside the scheme, none
  // of which may hide it. 'vimeo.com:443/76979871' is sent because digits after the colon mean a
  // port.
  it.each([
    ['www.youtube.com/watch?v=8bbE64NuDTU', true],
    ['youtube.com/watch?v=1 ', true],
    ['vimeo.com:443/76979871', true],
    ['https://you tube.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://example.com/a.mp4', false],
  ])('the link %p is sent as typed: %p', async (link, sent) => {
    // The reply is queued only when a save is expected; an unused one would outlast clearAllMocks
    // and answer the save of a later test.
    if (sent) post.mockResolvedValueOnce({ data: { data: { id: 90, name: 'Выпады' } } });
    get.mockResolvedValue({ data: { data: [], meta: {} } });
    renderWithStore(<ExercisesEdit navigation={asNavigation(fakeNavigation())} route={route()} />);
    fireEvent.changeText(await screen.findByTestId('exercise-video-input'), link);
    fireEvent.press(screen.getByTestId('exercise-save'));
    if (sent) {
      await waitFor(() => expect(post).toHaveBeenCalled());
      // The trailing blank in one of the links must still be there, since blanks are removed only
      // for the check.
      expect(post.mock.calls[0][1]).toMatchObject({ video: link });
    } else {
      // Waiting for the message first gives the press time to take effect; checked straight away,
      // the absence of a POST would prove nothing.
      expect(
        await screen.findByText('Ссылка на видео должна начинаться с http:// или https://'),
      ).toBeTruthy();
      expect(post).not.toHaveBeenCalled();
    }
  });

  it('keeps earlier field messages under a later 422 that names other fields', async () => {
    // Each failure serves one save. The first lists two messages for the name, of which the first
    // is the one expected.
    post
      .mockRejectedValueOnce(requestFailure(422, { errors: { name: ['Нужно название', 'второе'] } }))
      .mockRejectedValueOnce(requestFailure(422, { errors: { video: ['Не та ссылка'] } }));
    renderWithStore(<ExercisesEdit navigation={asNavigation(fakeNavigation())} route={route()} />);
    // The form is saved with no name and the request still goes out, so a missing name is reported
    // by the server and not by the form.
    fireEvent.press(await screen.findByTestId('exercise-save'));
    expect(await screen.findByText('Нужно название')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exercise-save'));
    expect(await screen.findByText('Не та ссылка')).toBeTruthy();
    expect(screen.getByText('Нужно название')).toBeTruthy();
    // The second event carries both fields, which shows that new messages are merged into the
    // earlier ones before they are tracked.
    expect(Tracker.event).toHaveBeenLastCalledWith('Validation errors', {
      name: 'Нужно название',
      video: 'Не та ссылка',
    });
  });
});

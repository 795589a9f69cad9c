/*
 * Drives the client card, the create and edit wizards and the form answers viewer through a real
 * store, with HTTP, dialogs, toasts and logging replaced. Each test first decides what the server
 * answers, then renders a screen, presses what a trainer would press, and checks the text shown,
 * the request bodies and the store. GET replies are chosen by path through serve, while POST, PUT
 * and DELETE replies are queued in the test itself. Many checks rely on replies that are held back
 * or refused at a chosen moment, so the order of lines inside a test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../api/http';
import {
  asNavigation,
  fakeNavigation,
  leavingNavigation,
  renderWithStore,
  requestFailure,
  routeOf,
} from '../../common/testing';
import { makeStore } from '../../store';
import { EMPTY_USER, LOGIN_SUCCESSFUL, SET_PERMISSIONS } from '../../store/auth/user';
import { CHANGE_PROJECT } from '../../store/shared';
import { alert, chooseAction, confirm } from '../../services/dialogs';
import { toast } from '../../services/toast';
import StudentsShow from './StudentsShow';
import { StudentsCreate, StudentsEdit } from './StudentsWizard';
import { FormsShow } from './Viewers';

jest.mock('../../api/http', () => ({
  http: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  // The real module is replaced as a whole, so errors are recognised here by the isAxiosError flag
  // alone.
  isRequestFailure: (error: { isAxiosError?: boolean }) => Boolean(error?.isAxiosError),
}));
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(() => true),
  navigationRef: { isReady: () => false },
}));
// No dialog opens in these tests: the value a mock resolves to stands for the user's choice, and a
// test that reaches a dialog has to set it first.
jest.mock('../../services/dialogs', () => ({
  alert: jest.fn(),
  chooseAction: jest.fn(),
  confirm: jest.fn(),
}));
jest.mock('../../services/toast', () => ({
  toast: { success: jest.fn(), danger: jest.fn(), info: jest.fn() },
}));
// __esModule makes the default import resolve to the default key; without it the whole object
// could be taken for the default export. Both import styles are covered.
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn(), warn: jest.fn() },
  Logger: { error: jest.fn(), warn: jest.fn() },
  warnFailure: jest.fn(),
}));

const get = jest.mocked(http.get);
const post = jest.mocked(http.post);
const put = jest.mocked(http.put);
const del = jest.mocked(http.delete);

/**
 * The id 4 ties this record to the "/students/4" paths served below; change them together.
 */
const client = {
  id: 4,
  name: 'Елена Кузнецова',
  email: 'e@v.t',
  phone: '+7',
  is_active: true,
  created_at: '2026-12-12T10:00:00Z',
};
/**
 * extra is spread beside data and meta in the reply body, which is where the card's products,
 * summary and chart are placed.
 */
const list = (data: unknown[], extra: object = {}) => ({
  data: { data, meta: { current_page: 1, last_page: 1 }, ...extra },
});

/** Answers GETs by the end of their path; a function answer can fail. */
function serve(routes: Record<string, unknown>) {
  // The routes are captured per call to serve, so a later serve replaces the whole table instead
  // of adding to it.
  get.mockImplementation(async (url: string) => {
    // The longest matching end wins: "/students/4/courses" before "/courses".
    const key = Object.keys(routes)
      .sort((a, b) => b.length - a.length)
      .find((end) => url.endsWith(end));
    // A path with no matching end gets an empty list instead of an error, so a test names only the
    // replies it cares about. "/students/4" does not match "/students/4/courses", because only the
    // end of the path is compared.
    const answer = key === undefined ? list([]) : routes[key];
    // Thrown inside an async function, the error reaches the caller as a rejected promise, just
    // like a failed request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * Gives a store signed in as an admin of project 12 with the meal module active. The permissions
 * are the only part that differs between tests; an empty object grants nothing.
 */
function setup(permissions: Record<string, unknown> = {}) {
  const store = makeStore();
  store.dispatch(
    LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: 1, email: 'trainer@velmora.test' }, token: 't' }),
  );
  store.dispatch(
    CHANGE_PROJECT({
      id: 12,
      slug: 'velmora',
      role: { id: 1, name: 'admin' },
      modules: [{ name: 'meal', active: true }],
    }),
  );
  store.dispatch(SET_PERMISSIONS(permissions));
  // addListener returns a function because a subscriber expects one for unsubscribing. Its
  // recorded calls also let a test fire the focus event by hand.
  const navigation = {
    ...fakeNavigation(),
    addListener: jest.fn(() => jest.fn()),
    isFocused: jest.fn(() => true),
  };
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so without this line the GET table of the
  // previous test would leak into the next.
  serve({ '/students/4': { data: { data: client } } });
});

describe('the client card', () => {
  // The route name alone decides chat and deletion, which are gone under ParticipantsShow.
  // Permissions decide the other two: reports opens the progress block and payments the payments
  // block.
  it.each([
    ['StudentsShow', {}, { chat: true, remove: true, progress: false, payments: false }],
    [
      'StudentsShow',
      { reports: { viewAny: true }, payments: { viewAny: true } },
      { chat: true, remove: true, progress: true, payments: true },
    ],
    [
      'ParticipantsShow',
      { reports: { viewAny: true } },
      { chat: false, remove: false, progress: true, payments: false },
    ],
  ])('under %s with %j shows %j', async (routeName, permissions, shows) => {
    const { store, navigation } = setup(permissions);
    renderWithStore(
      <StudentsShow
        navigation={asNavigation(navigation)}
        route={routeOf(routeName as 'StudentsShow' | 'ParticipantsShow', client)}
      />,
      store,
    );
    // Waits for the empty courses reply first. Checked earlier, a missing block could simply be
    // one that had not been drawn yet.
    await waitFor(() => expect(screen.getByText('Курсов пока нет')).toBeTruthy());
    expect(Boolean(screen.queryByTestId('block-chat'))).toBe(shows.chat);
    expect(Boolean(screen.queryByTestId('student-delete'))).toBe(shows.remove);
    expect(Boolean(screen.queryByTestId('block-progress'))).toBe(shows.progress);
    expect(Boolean(screen.queryByTestId('block-payments'))).toBe(shows.payments);
    // A hidden progress block must also cost no request: the reports path is called exactly when
    // the block is shown.
    expect(get.mock.calls.some(([url]) => String(url).endsWith('/reports'))).toBe(shows.progress);
  });

  it('shows the handed record at once, reloads it on each focus and keeps it, untold, when a reload fails', async () => {
    // The mock reads this variable at the time of each call, so assigning a new value changes what
    // the next reload gets.
    let answer: unknown = { data: { data: { ...client, name: 'Елена Смирнова' } } };
    get.mockImplementation(async (url: string) => {
      if (!url.endsWith('/students/4')) return list([]);
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsShow navigation={asNavigation(navigation)} route={routeOf('StudentsShow', client)} />,
      store,
    );
    // Checked with no wait after rendering, so this name can only come from the route parameters.
    expect(screen.getByTestId('student-name')).toHaveTextContent('Елена Кузнецова');
    await waitFor(() => expect(screen.getByTestId('student-name')).toHaveTextContent('Елена Смирнова'));
    // The navigator tells every listener of the screen.
    const focus = () =>
      (navigation.addListener.mock.calls as unknown as [string, () => void][])
        .filter(([event]) => event === 'focus')
        .forEach(([, listener]) => listener());

    // From here the reload fails. The card has to keep "Елена Смирнова" from the last good reply,
    // not fall back to the handed "Елена Кузнецова".
    answer = requestFailure(500);
    await act(async () => focus());
    expect(screen.getByTestId('student-name')).toHaveTextContent('Елена Смирнова');
    // The failed reload stays silent: no loading screen, no alert and no toast.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(toast.danger).not.toHaveBeenCalled();

    answer = { data: { data: { ...client, name: 'Е. Смирнова' } } };
    await act(async () => focus());
    await waitFor(() => expect(screen.getByTestId('student-name')).toHaveTextContent('Е. Смирнова'));
    // Three in all: one on opening, one failed on the first focus and one good on the second. A
    // fourth would mean that opening loads twice.
    const loads = get.mock.calls.filter(([url]) => String(url).endsWith('/students/4'));
    expect(loads).toHaveLength(3);
  });

  it('shows the courses, the waiting products and the summary from their replies', async () => {
    serve({
      '/students/4': { data: { data: client } },
      '/students/4/courses': list(
        [{ id: 101, name: 'Стройность', access: { start_at: '2026-12-01', expire_at: null } }],
        {
          products: [{ id: 302, name: 'Утренняя зарядка' }],
        },
      ),
      '/students/4/reports': list([{ id: 1 }, { id: 2 }], {
        summary: { weight: { start: 70, actual: null } },
        chart: {
          chartData: {
            labels: ['2026-11-01T00:00:00Z', '2026-11-08T00:00:00Z'],
            datasets: [{ data: [70, null] }],
          },
        },
      }),
    });
    const { store, navigation } = setup({ reports: { viewAny: true } });
    renderWithStore(
      <StudentsShow navigation={asNavigation(navigation)} route={routeOf('StudentsShow', client)} />,
      store,
    );
    // A null expire_at drops the closing part, so the line holds the start date alone.
    await waitFor(() => expect(screen.getByText('Начало 01.12.2026')).toBeTruthy());
    // This label comes from products, which sits beside data in the courses reply and lists what
    // is not yet assigned.
    expect(screen.getByText('Ожидает присвоения')).toBeTruthy();
    expect(screen.queryByText('Курсов пока нет')).toBeNull();
    await waitFor(() => expect(screen.getByText('70 кг')).toBeTruthy());
    // A weight the server sent as null is no weight.
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it('removes a deleted client from the list at once, and keeps the card when deletion fails', async () => {
    // Two clients, 4 and 5, are put straight into the store, so the test can see which row a
    // deletion takes out.
    const { store, navigation } = setup();
    store.dispatch({
      type: 'STUDENTS_FETCHED',
      payload: { reply: { data: [client, { id: 5 }], meta: {} }, union: false },
    });
    renderWithStore(
      <StudentsShow navigation={asNavigation(navigation)} route={routeOf('StudentsShow', client)} />,
      store,
    );
    // The mock answers with the position of the chosen action: 0 deletes, and 1, used in the next
    // test, cancels.
    jest.mocked(chooseAction).mockResolvedValue(0);

    // The failure is queued for one call only. After it the toast appears, the card stays open and
    // both rows are still in the list.
    del.mockRejectedValueOnce(requestFailure(0));
    await act(async () => fireEvent.press(screen.getByTestId('student-delete')));
    expect(toast.danger).toHaveBeenCalledWith('Ошибка, попробуйте еще раз', expect.anything());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().students.list).toHaveLength(2);

    del.mockResolvedValueOnce({ data: {} });
    // The fresh list the deletion asks for never answers here.
    get.mockImplementation(() => new Promise(() => {}));
    // With every GET left hanging, the row can only vanish through the store's own change, not
    // through a reloaded list.
    await act(async () => fireEvent.press(screen.getByTestId('student-delete')));
    expect(store.getState().students.list.map((row) => row.id)).toEqual([5]);
    expect(toast.success).toHaveBeenCalledWith('Клиент успешно удален', expect.anything());
    // One call over both presses: the failed attempt did not leave the card.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the trainer cancels the deletion', async () => {
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsShow navigation={asNavigation(navigation)} route={routeOf('StudentsShow', client)} />,
      store,
    );
    jest.mocked(chooseAction).mockResolvedValue(1);
    await act(async () => fireEvent.press(screen.getByTestId('student-delete')));
    expect(del).not.toHaveBeenCalled();
  });
});

describe('the wizards', () => {
  // The catalogue both wizards load. A path such as "/students/4/courses" also ends in "/courses",
  // so a test that needs different held courses must serve the longer path itself.
  const lite = {
    '/courses': list([
      { id: 3, name: 'Три' },
      { id: 5, name: 'Пять' },
    ]),
    '/meals': list([{ id: 201, name: 'План' }]),
  };

  it('keeps save disabled while the lists load and after they fail, and sends after a retry', async () => {
    // The later key overrides the one spread from lite, so courses fail while meals still load.
    // One failed list is enough to block saving.
    serve({ ...lite, '/courses': requestFailure(500) });
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsEdit
        navigation={asNavigation(navigation)}
        route={routeOf('StudentsEdit', { student: client, initialPage: 2 })}
      />,
      store,
    );
    await waitFor(() => expect(screen.getByTestId('access-failed')).toBeTruthy());
    expect(screen.getByTestId('wizard-bottom').props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled: the check is that no request leaves, not just that the button
    // looks inactive.
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    expect(put).not.toHaveBeenCalled();

    // Course 5 is now the only one held, although the catalogue has 3 and 5. The new table is in
    // place before the retry is pressed, since the retry asks at once.
    serve({ ...lite, '/students/4/courses': list([{ id: 5, access: { start_at: null, expire_at: null } }]) });
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(screen.getByTestId('access-201')).toBeTruthy());
    put.mockResolvedValue({ data: { data: client } });
    await act(async () => fireEvent.press(screen.getByTestId('wizard-bottom')));
    const body = put.mock.calls[0]?.[1] as {
      id: number;
      courses: { accessible_id: number; active: boolean }[];
    };
    expect(body.id).toBe(4);
    // Both catalogue courses are sent, the unheld one as inactive. The order follows active first:
    // 5 counts as 0 + 5 = 5 and 3 as 1000000 + 3 = 1000003.
    expect(body.courses.map((entry) => [entry.accessible_id, entry.active])).toEqual([
      [5, true],
      [3, false],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Клиент успешно сохранен', expect.anything());
  });

  it('creates one client for two presses, and shows a refused e-mail under its field', async () => {
    serve(lite);
    const { store, navigation } = setup();
    const onCreate = jest.fn();
    renderWithStore(
      <StudentsCreate
        navigation={asNavigation(navigation)}
        route={routeOf('StudentsCreate', { onCreate })}
      />,
      store,
    );
    fireEvent.changeText(screen.getByTestId('student-field-email'), 'taken@v.t');
    // These two presses only step from the contacts through the courses to the meals, where
    // access-201 appears. Neither sends a POST, as the final count of two shows.
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    await waitFor(() => expect(screen.getByTestId('access-201')).toBeTruthy());

    // The server refuses with a message per field. The text under the e-mail proves that the
    // wizard came back to the contacts page, and onCreate must not run for a client that was not
    // created.
    post.mockRejectedValueOnce(
      requestFailure(422, { message: 'The given data was invalid.', errors: { email: ['Занят'] } }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('wizard-bottom')));
    expect(screen.getByTestId('student-error-email')).toHaveTextContent('Занят');
    expect(onCreate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('student-field-email'), 'new@v.t');
    fireEvent.press(screen.getByText('Питание'));
    // Keeps the resolver of the pending POST, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    // The second press lands while the first request is still open and must be ignored.
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    await act(async () => answer({ data: { data: { id: 9 } } }));
    // One refused and one accepted request; the double press added none.
    expect(post).toHaveBeenCalledTimes(2);
    // Fields left blank go out as null, not as empty text. Courses that were never switched on are
    // still listed, with active false.
    expect(post.mock.calls[1]?.[1]).toEqual({
      name: null,
      email: 'new@v.t',
      phone: null,
      courses: expect.arrayContaining([expect.objectContaining({ accessible_id: 3, active: false })]),
      meals: [expect.objectContaining({ accessible_id: 201, accessible_type: 'App\\Meal' })],
    });
    // Once each, and only after the accepted reply: the caller hears of the new client and the
    // wizard closes.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses a save without an e-mail and goes back to the contacts', async () => {
    serve(lite);
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsCreate
        navigation={asNavigation(navigation)}
        route={routeOf('StudentsCreate', { onCreate: jest.fn() })}
      />,
      store,
    );
    // Jumps to the last page by its tab with the contacts untouched, so the save has to notice the
    // missing e-mail from another page.
    fireEvent.press(screen.getByText('Питание'));
    await waitFor(() => expect(screen.getByTestId('access-201')).toBeTruthy());
    fireEvent.press(screen.getByTestId('wizard-bottom'));
    expect(toast.danger).toHaveBeenCalledWith('Email должен быть заполнен', expect.anything());
    expect(post).not.toHaveBeenCalled();
    // The e-mail field is drawn again, which shows that the wizard turned back to the page where
    // it can be filled in.
    expect(screen.getByTestId('student-field-email')).toBeTruthy();
  });
});

describe('access dates', () => {
  // Jest runs in Europe/Berlin (jest.config.js), two hours ahead of UTC in spring.
  const held = { start_at: '2024-04-30T22:30:00Z', expire_at: '2024-06-01 00:00:00' };

  it('the card shows each date in the device zone', async () => {
    serve({
      '/students/4': { data: { data: client } },
      '/students/4/courses': list([
        { id: 101, name: 'Стройность', access: held },
        { id: 102, name: 'Осанка', access: { start_at: '2024-04-30T21:30:00Z', expire_at: null } },
      ]),
    });
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsShow
        navigation={asNavigation(navigation)}
        route={{ key: 'k', name: 'StudentsShow', params: client }}
      />,
      store,
    );
    // 22:30 UTC on 30 April is 00:30 on 1 May in Berlin, so the start moves to the next day. The
    // other course starts an hour earlier, at 23:30 local time, and stays on 30 April. The end has
    // no zone mark and keeps its own day.
    expect(await screen.findByText('Начало 01.05.2024 · Окончание 01.06.2024')).toBeTruthy();
    expect(screen.getByText('Начало 30.04.2024')).toBeTruthy();
  });

  it('the edit wizard shows held times as local days and sends them back as received when only the phone changed', async () => {
    // The ids are chosen to test the sort: the held course keeps 1000005, while the inactive 2 and
    // 3 become 1000002 and 1000003 and so come first.
    serve({
      '/courses': list([
        { id: 1000005, name: 'Большой' },
        { id: 2, name: 'Два' },
        { id: 3, name: 'Три' },
      ]),
      '/meals': list([{ id: 201, name: 'План' }]),
      '/students/4/courses': list([{ id: 1000005, access: held }]),
      '/students/4/meals': list([
        { id: 201, access: { start_at: '2024-05-01T00:00:00+03:00', expire_at: null } },
      ]),
    });
    const { store, navigation } = setup();
    renderWithStore(
      <StudentsEdit
        navigation={asNavigation(navigation)}
        route={{ key: 'k', name: 'StudentsEdit', params: { student: client, initialPage: 1 } }}
      />,
      store,
    );
    // Page 1 is the courses page, counting the contacts as 0. The days shown are local ones, as on
    // the card.
    expect(await screen.findByText('Начало: 01.05.2024')).toBeTruthy();
    expect(screen.getByText('Окончание: 01.06.2024')).toBeTruthy();
    // Only the phone is edited, so any change to an access time in the request would come from the
    // wizard itself.
    fireEvent.press(screen.getByText('Основное'));
    fireEvent.changeText(screen.getByTestId('student-field-phone'), '+7 900');
    fireEvent.press(screen.getByText('Питание'));
    await waitFor(() => expect(screen.getByTestId('access-201')).toBeTruthy());
    put.mockResolvedValue({ data: { data: client } });
    await act(async () => fireEvent.press(screen.getByTestId('wizard-bottom')));
    const body = put.mock.calls[0]?.[1] as {
      phone: string;
      courses: { accessible_id: number; active: boolean; start_at: unknown; expire_at: unknown }[];
      meals: { start_at: unknown; expire_at: unknown }[];
    };
    expect(body.phone).toBe('+7 900');
    // Ordered by (active ? 0 : 1000000) + id: an inactive 2 comes before an active 1000005.
    expect(
      body.courses.map((entry) => [entry.accessible_id, entry.active, entry.start_at, entry.expire_at]),
    ).toEqual([
      [2, false, null, null],
      [3, false, null, null],
      [1000005, true, held.start_at, held.expire_at],
    ]);
    // Midnight at +03:00 is 23:00 on 30 April in Berlin. A value rebuilt from the local day would
    // shift the start, so the string has to return exactly as it came, offset included.
    expect(body.meals[0]).toMatchObject({ start_at: '2024-05-01T00:00:00+03:00', expire_at: null });
  });

  it('asks before dropping typed contacts, and leaves at once when nothing was typed', async () => {
    serve({ '/courses': list([]), '/meals': list([]) });
    const { store } = setup();
    const navigation = { ...fakeNavigation(), ...leavingNavigation() };
    renderWithStore(
      <StudentsCreate
        navigation={asNavigation(navigation)}
        route={{ key: 'k', name: 'StudentsCreate', params: { onCreate: jest.fn() } }}
      />,
      store,
    );
    // leave plays the user going back and tells whether the screen let it happen. With nothing
    // typed it passes without a question.
    expect(navigation.leave()).toBe(true);
    fireEvent.changeText(screen.getByTestId('student-field-email'), 'new@v.t');
    // The answer false means "do not save". Leaving is first held back, so leave gives false, and
    // act then lets the answer arrive.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await act(async () => expect(navigation.leave()).toBe(false));
    expect(confirm).toHaveBeenCalledWith('Сохранить изменения?', undefined, expect.anything());
    // The held back action is sent again once the user has answered, so the screen closes without
    // a POST.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the answers viewer', () => {
  it('writes numbers and dates the way the app does, and other answers as given', () => {
    // The same string is given once as a date and once as text, because the type of the input, not
    // the look of the answer, must decide the format.
    const form = {
      created_at: '2026-12-12T10:00:00Z',
      inputs: [
        { type: 'number', label: 'Рост', is_file: false, answer: 168 },
        { type: 'number', label: 'Вес', is_file: false, answer: 68.5 },
        { type: 'number', label: 'Талия', is_file: false, answer: '70.25' },
        { type: 'date', label: 'Дата рождения', is_file: false, answer: '1994-05-17' },
        { type: 'text', label: 'Имя', is_file: false, answer: '1994-05-17' },
        { type: 'checkbox', label: 'Зоны', is_file: false, answer: ['Колени', 'Спина'] },
      ],
    };
    renderWithStore(
      <FormsShow
        navigation={asNavigation(fakeNavigation())}
        route={{ key: 'k', name: 'FormsShow', params: form }}
      />,
    );
    // A whole number stays bare, while a fraction gets two decimals and a comma: 68.5 becomes
    // "68,50", and the string "70.25" becomes "70,25". Several checkbox answers are joined with a
    // comma and a space.
    for (const text of ['168', '68,50', '70,25', '17 мая 1994 г.', '1994-05-17', 'Колени, Спина'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('68.5')).toBeNull();
  });
});

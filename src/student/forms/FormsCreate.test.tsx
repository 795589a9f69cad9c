/*
 * Mounts FormsCreate with a signed-in store while the form API, navigation and dashboard preload
 * are mocks, then checks what the client sees and which calls are made. Cases queue their replies
 * before show(), because a plain opening sends its check on mount. The groups cover a plain
 * opening, a questionnaire handed over in the route params, and form code that arrives later
 * through mockFields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  asNavigation,
  fakeNavigation,
  renderWithStore,
  requestFailure,
  routeOf,
  signedInStore,
} from '../../common/testing';
import { navigateTo } from '../../navigation/navigate';
import * as dialogs from '../../services/dialogs';
import * as api from '../../store/auth/forms';
import { deferred } from '../../store/testUtils';
import { laterCode, type LaterCode } from '../../common/hooks/useLaterCode';
import FormsCreate, { askDueAhead } from './FormsCreate';
import { preloadStudentDashboard } from '../routes';
import { questionnaireForm } from './QuestionList';

// Jest's Babel transform lifts these calls above the imports, so FormsCreate already receives the
// mocks when its module loads.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');
jest.mock('../../platform/push');
jest.mock('../../platform/imagePicker');
jest.mock('../../platform/permissions');
// No screen is really replaced here: after a navigation FormsCreate stays mounted, and the cases
// read the target from the recorded calls.
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../store/auth/forms');
jest.mock('../routes', () => ({ preloadStudentDashboard: jest.fn(async () => undefined) }));
// The fields are at hand, as on phones, unless a case loads them later, as the web build does.
let mockFields: LaterCode<typeof questionnaireForm> | null = null;
// The getter is evaluated at each use, so a case can set mockFields long after the imports have
// run. The mock prefix matters: Jest's hoisting check accepts outside variables in a factory when
// their names begin with it.
jest.mock('./questionList', () => ({
  get questionnaireCode() {
    return mockFields ?? jest.requireActual('./questionList').questionnaireCode;
  },
}));

const due = jest.mocked(api.fetchDueQuestionnaires);
const preloadDashboard = jest.mocked(preloadStudentDashboard);
const send = jest.mocked(api.sendForm);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});

/**
 * Order matters: ids 11, 12 and 13 sit at indexes 0, 1 and 2, and both the sent answers and the
 * refusal keys go by index.
 */
const questionnaire = {
  id: 701,
  fields: [
    { id: 11, type: 'text', label: 'Имя' },
    { id: 12, type: 'number', label: 'Рост' },
    { id: 13, type: 'text', label: 'Город' },
  ],
};

/**
 * The signed-in client has id 3, which the case about the check sent ahead relies on. Without
 * params the screen opens plainly and asks for a due questionnaire.
 */
function show(params?: object) {
  const store = signedInStore({ id: 3, email: 'c@v.test', name: 'Ольга' });
  const navigation = fakeNavigation();
  renderWithStore(
    <FormsCreate navigation={asNavigation(navigation)} route={routeOf('FormsCreate', params)} />,
    store,
  );
  return { store, navigation };
}

/**
 * The async act lets the promise callbacks started by the press finish before the case goes on.
 * The first match is pressed, as a text may appear more than once.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]);
  });

// clearAllMocks empties the recorded calls but keeps implementations and queued replies, so a
// reply one case leaves unused is still there for the next. mockFields has to be reset by hand.
beforeEach(() => {
  mockFields = null;
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the questionnaire that opens the client area', () => {
  it('goes on to the dashboard when nothing is due, without showing a form', async () => {
    due.mockResolvedValueOnce({ data: [], product: null });
    show();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'StudentDashboard'));
    expect(screen.queryByText('Заполните анкету')).toBeNull();
    // The spinner is still there because having nothing due counts as loading until the dashboard
    // replaces the screen.
    expect(screen.getByTestId('forms-loading')).toBeTruthy();
  });

  it("runs the dashboard's code ahead once the check is on the wire, not before", async () => {
    // Holding the reply back shows that the preload waits for the request to be sent, not for its
    // answer.
    const reply = deferred<Awaited<ReturnType<typeof api.fetchDueQuestionnaires>>>();
    due.mockReturnValueOnce(reply.promise);
    show();
    await waitFor(() => expect(preloadDashboard).toHaveBeenCalledTimes(1));
    // invocationCallOrder is one counter shared by all mocks, so the two numbers can be compared
    // directly.
    expect(due.mock.invocationCallOrder[0]).toBeLessThan(preloadDashboard.mock.invocationCallOrder[0]);
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ data: [], product: null }));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'StudentDashboard'));
  });

  it('shows the first due questionnaire, maps a refusal to its question, keeps the answers, then sends and returns Home', async () => {
    // The second entry, 702, must be ignored: the screen takes only the first of the list.
    due.mockResolvedValueOnce({ data: [questionnaire, { id: 702, fields: [] }], product: { id: 301 } });
    show();
    await screen.findByText('Заполните анкету');
    fireEvent.changeText(screen.getByTestId('question-11-input'), 'Ольга');
    fireEvent.changeText(screen.getByTestId('question-12-input'), 'сто');

    // The keys are zero-based: answers.1.answer belongs to question 12 and answers.2.answer to
    // question 13.
    send.mockRejectedValueOnce(
      requestFailure(422, {
        errors: {
          'answers.1.answer': ['Значение должно быть числом.'],
          'answers.2.answer': ['Обязательно.'],
        },
      }),
    );
    await press('Отправить');
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Проверьте введенные данные' }),
    );
    expect(screen.getByText('Значение должно быть числом.')).toBeTruthy();
    expect(screen.getByText('Обязательно.')).toBeTruthy();
    // A refusal must not reset the answers; the client corrects them and sends again.
    expect(screen.getByTestId('question-11-input').props.value).toBe('Ольга');

    // Editing index 1 clears that question's error alone; the one at index 2 stays until its own
    // question is answered or a new reply arrives.
    fireEvent.changeText(screen.getByTestId('question-12-input'), '170');
    expect(screen.queryByText('Значение должно быть числом.')).toBeNull();
    expect(screen.getByText('Обязательно.')).toBeTruthy();

    send.mockResolvedValueOnce(undefined);
    await press('Отправить');
    // The number travels as the typed string '170', and the untouched question is sent with null
    // rather than being left out. The product comes from the same reply as the questionnaire.
    expect(send).toHaveBeenLastCalledWith({
      questionnaire: { id: 701 },
      product: { id: 301 },
      answers: [
        { field: { id: 11, type: 'text' }, index: 0, answer: 'Ольга' },
        { field: { id: 12, type: 'number' }, index: 1, answer: '170' },
        { field: { id: 13, type: 'text' }, index: 2, answer: null },
      ],
    });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Анкета успешно заполнена' }),
    );
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'Home');
  });

  // A 500 shows the message from the server, while status 0, which carries none, falls back to the
  // general text. Neither may show the wording used for the 422.
  it.each([
    ['a server fault', requestFailure(500, { message: 'Server Error' }), 'Server Error'],
    ['no network', requestFailure(0), 'Ошибка, попробуйте еще раз'],
  ])(
    'a send that fails with %s is not worded as a mistake in the answers; they stay',
    async (_case, failure, text) => {
      due.mockResolvedValueOnce({ data: [questionnaire], product: null });
      show();
      await screen.findByText('Заполните анкету');
      fireEvent.changeText(screen.getByTestId('question-11-input'), 'Ольга');
      send.mockRejectedValueOnce(failure);
      await press('Отправить');
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: text }));
      expect(screen.getByTestId('question-11-input').props.value).toBe('Ольга');
      expect(navigateTo).not.toHaveBeenCalledWith(expect.anything(), 'Home');
    },
  );

  it('takes the check sent as the area opened, once, and its failure; the retry and the next opening ask anew', async () => {
    // Another client's check is not this one's.
    due.mockResolvedValueOnce({ data: [questionnaire], product: null });
    // Replies are used up in call order: client 4's check takes the questionnaire and client 3's
    // takes the failure. The alert therefore proves that the screen took the check made for client
    // 3.
    askDueAhead({ id: 4 });
    due.mockRejectedValueOnce(requestFailure(500, {}));
    askDueAhead({ id: 3 });
    show();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // One call per askDueAhead; opening the screen added none.
    expect(due).toHaveBeenCalledTimes(2);
    due.mockResolvedValueOnce({ data: [], product: null });
    // The third argument of alert is its button list, whose first entry is the retry.
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'StudentDashboard'));
    // The check sent ahead is used up by the first load, so the retry makes call three and the new
    // mount below makes call four.
    expect(due).toHaveBeenCalledTimes(3);
    screen.unmount();
    due.mockResolvedValueOnce({ data: [], product: null });
    show();
    await waitFor(() => expect(due).toHaveBeenCalledTimes(4));
  });

  it('a failed load offers a retry and a way back to the project list', async () => {
    due.mockRejectedValueOnce(requestFailure(500, {}));
    show();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Ошибка!', 'Не удалось загрузить анкету']);
    due.mockResolvedValueOnce({ data: [questionnaire], product: null });
    await act(async () => buttons?.[0].onPress?.());
    expect(await screen.findByText('Заполните анкету')).toBeTruthy();
    // The second button leads back to the projects. It can still be called after the retry because
    // the case holds on to the button list.
    buttons?.[1].onPress?.();
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'Projects');
  });

  it('"Отменить" signs the client out and opens the sign-in screens; there is no back arrow', async () => {
    due.mockResolvedValueOnce({ data: [questionnaire], product: null });
    const { store } = show();
    await screen.findByText('Заполните анкету');
    expect(screen.queryByTestId('header-back')).toBeNull();
    await press('Отменить');
    await waitFor(() => expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'Auth'));
    // Without backButton, cancelling ends the session, so the token must be gone as well as the
    // screen changed.
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('the questionnaire of the course branch', () => {
  it('takes the handed questionnaire without fetching, sends a missing product as null, calls back and steps back', async () => {
    const callback = jest.fn();
    send.mockResolvedValueOnce(undefined);
    const { navigation } = show({ questionnaire, backButton: true, callback });
    expect(due).not.toHaveBeenCalled();
    // Lets a timer turn pass first, so that a preload started in a later task would have time to
    // show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(preloadDashboard).not.toHaveBeenCalled();
    await press('Отправить');
    // The params carry no product, yet the request still has the product key, with a null id.
    expect(send.mock.calls[0][0].product).toEqual({ id: null });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalledWith(expect.anything(), 'Home');
  });

  it('steps back with the back arrow and with "Отменить"', async () => {
    const { navigation, store } = show({ questionnaire, backButton: true });
    fireEvent.press(screen.getByTestId('header-back'));
    await press('Отменить');
    // The fake navigation leaves the screen mounted, so both controls can be pressed in one case,
    // each adding one goBack.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // Stepping back inside the course branch must leave the session alone.
    expect(store.getState().auth.token).toBe('t');
  });
});

describe("the form's code (header, answer fields) loaded with a due questionnaire only", () => {
  it('never asks for them when nothing is due', async () => {
    // A spy as the loader shows whether the form's code was requested at all, which the screen
    // alone would not reveal.
    const fetchFields = jest.fn(async () => questionnaireForm);
    mockFields = laterCode(fetchFields);
    due.mockResolvedValueOnce({ data: [], product: null });
    show();
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'StudentDashboard'));
    expect(fetchFields).not.toHaveBeenCalled();
  });

  it.each([
    ['a due questionnaire', undefined],
    ['a handed questionnaire', { questionnaire, backButton: true }],
  ])('keeps the spinner for %s until its fields can be drawn', async (_case, params) => {
    const fields = deferred<typeof questionnaireForm>();
    mockFields = laterCode(() => fields.promise);
    // Used by the plain opening only; the handed questionnaire sends no check.
    due.mockResolvedValueOnce({ data: [questionnaire], product: null });
    show(params);
    // Lets the check's reply settle, so that the fields are the one thing still awaited when the
    // spinner is checked.
    await act(async () => {});
    expect(screen.getByTestId('forms-loading')).toBeTruthy();
    expect(screen.queryByText('Заполните анкету')).toBeNull();
    await act(async () => fields.resolve(questionnaireForm));
    expect(screen.getByText('Заполните анкету')).toBeTruthy();
    expect(screen.getByTestId('question-11-input')).toBeTruthy();
  });

  it('fields that fail to load are told as the questionnaire failing, and its retry shows the form', async () => {
    // The first load rejects and later ones succeed, so the case passes only if a failed load can
    // be tried again.
    mockFields = laterCode(
      jest
        .fn<Promise<typeof questionnaireForm>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(questionnaireForm),
    );
    // A lasting reply rather than a single one, because the retry runs the whole load again,
    // including the check.
    due.mockResolvedValue({ data: [questionnaire], product: null });
    show();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Ошибка!', 'Не удалось загрузить анкету']);
    await act(async () => buttons?.[0].onPress?.());
    expect(await screen.findByTestId('question-11-input')).toBeTruthy();
  });

  it('a handed questionnaire whose fields fail to load says so and steps back', async () => {
    mockFields = laterCode(async () => {
      throw new Error('offline');
    });
    const { navigation } = show({ questionnaire, backButton: true });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Ошибка!', 'Не удалось загрузить анкету']);
    // Here the first button steps back instead of retrying.
    buttons?.[0].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

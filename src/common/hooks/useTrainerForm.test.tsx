/*
 * Renders a small two-field form over `useTrainerForm` and checks what a person would see and what
 * the hook calls outward. Typed text goes through `bind` into the form's own copy, a press runs
 * `submit`, and the mocked `save` decides whether the success steps or the failure steps follow.
 * Toasts, haptics, the request-error alert and the leave question are spied on or mocked at module
 * level, so their recorded calls are shared state that is emptied before each test. Replies arrive
 * as promises, so the expectations about them have to wait for an async `act` to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { TextField } from '../../fields/Text';
import { haptics } from '../../platform/haptics';
import * as dialogs from '../../services/dialogs';
import { deferred } from '../../store/testUtils';
import { leavingNavigation, requestFailure } from '../testing';
import { requestErrorAlert } from '../../services/ErrorAlert';
import Tracker from '../../services/Tracker';
import {
  markedFieldsFailure,
  useTrainerForm,
  type FormNavigation,
  type TrainerFormOptions,
} from './useTrainerForm';

// Both mocks take effect before the imports above run, because Jest hoists them. The alert is
// replaced since a failed load ends in `requestErrorAlert`, and its recorded arguments let a test
// call the way back by hand.
jest.mock('../../platform/haptics');
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

type Answer = { answer: string };
type Quiz = { id: number; name: string; answers: Answer[] };

/**
 * `Toast.show` is silenced for the whole run, while `confirm` is only watched: a test that reaches
 * the leave question has to queue its own answer.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const confirm = jest.spyOn(dialogs, 'confirm');

const makeNavigation = leavingNavigation;

/**
 * `navigation` is typed `unknown` and cast inside, so the tests can pass their partial double.
 * `saving` goes only into `accessibilityState`, not into `disabled`, so a second press still
 * reaches `submit` and its own guard is what gets tested.
 */
function QuizForm(props: Omit<TrainerFormOptions<Quiz, Quiz>, 'navigation'> & { navigation: unknown }) {
  const { bind, submit, saving, loading } = useTrainerForm<Quiz, Quiz>({
    ...props,
    navigation: props.navigation as FormNavigation,
  });
  if (loading) return <Text>Загрузка</Text>;
  return (
    <>
      <TextField testID="name" {...bind('name')} />
      <TextField testID="answer" {...bind('answers.0.answer')} />
      <Pressable accessibilityState={{ disabled: saving }} onPress={() => void submit()}>
        <Text>Сохранить</Text>
      </Pressable>
    </>
  );
}

/**
 * The record and its answer are frozen, so a form that edited the caller's objects instead of its
 * JSON copy could not change them unnoticed.
 */
const record: Quiz = Object.freeze({
  id: 1,
  name: 'Анкета',
  answers: [Object.freeze({ answer: 'да' })],
}) as Quiz;

// Clears recorded calls only; implementations such as the silent toast survive from one test to
// the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The async `act` lets an already settled `save` run through the hook's awaits and state updates,
 * so the expectations after `await press()` see the finished result.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Сохранить'));
  });

test('edits a copy, saves once per press, then tells, vibrates, calls back and goes back', async () => {
  const navigation = makeNavigation();
  // Held open so that the second press falls while `savingRef` is still true. With a reply that
  // resolved at once, the first press would have finished and the second would save again.
  const reply = deferred<Quiz>();
  const save = jest.fn(() => reply.promise);
  const onSaved = jest.fn();
  const onSave = jest.fn();
  render(
    <QuizForm
      record={record}
      save={save}
      navigation={navigation}
      onSaved={onSaved}
      onSave={onSave}
      successText="Сохранено"
      haptics
    />,
  );
  fireEvent.changeText(screen.getByTestId('name-input'), 'Новая');
  await press();
  await press();
  expect(save).toHaveBeenCalledTimes(1);
  expect(save).toHaveBeenCalledWith({ id: 1, name: 'Новая', answers: [{ answer: 'да' }] });
  expect(record.name).toBe('Анкета');
  await act(async () => reply.resolve({ ...record, name: 'Новая' }));
  expect(onSaved).toHaveBeenCalledWith(
    { ...record, name: 'Новая' },
    expect.objectContaining({ name: 'Новая' }),
  );
  expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Сохранено' });
  expect(haptics.notification).toHaveBeenCalledWith('success');
  expect(onSave).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// With no `invalidText`, a 422 is toasted only when no field took a message; here two did. The 500
// carries a reply and `keepShown` is off, so the old lines are cleared before its toast.
test('a 422 puts each message under its field, dotted ones included, with no toast; a 500 toasts and clears them', async () => {
  const navigation = makeNavigation();
  const save = jest
    .fn()
    .mockRejectedValueOnce(
      requestFailure(422, { errors: { name: ['Занято'], 'answers.0.answer': ['Нужен ответ'] } }),
    )
    .mockRejectedValueOnce(requestFailure(500, { message: 'Server Error' }));
  render(<QuizForm record={record} save={save} navigation={navigation} />);
  await press();
  expect(screen.getByText('Занято')).toBeTruthy();
  expect(screen.getByText('Нужен ответ')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
  await press();
  expect(screen.queryByText('Занято')).toBeNull();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Server Error' }));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// `errorFields` lets through only `name`, so the `phone` message is skipped, the count of shown
// messages is 0, and the text falls back to the toast.
test('a 422 for fields that show no line is told in the toast', async () => {
  const save = jest
    .fn()
    .mockRejectedValueOnce(requestFailure(422, { errors: { phone: ['Неверный телефон'] } }));
  render(<QuizForm record={record} save={save} navigation={makeNavigation()} errorFields={['name']} />);
  await press();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Неверный телефон' }));
});

test("the catalogue forms' refusals: each 422 lays its fields' first messages over the shown ones", async () => {
  const track = jest.spyOn(Tracker, 'event').mockImplementation(() => {});
  const save = jest
    .fn()
    .mockRejectedValueOnce(
      requestFailure(422, { errors: { name: ['Нужно имя', 'Второе'], 'answers.0.answer': ['Первое'] } }),
    )
    .mockRejectedValueOnce(requestFailure(422, { errors: { 'answers.0.answer': ['Снова'], tags: ['x'] } }))
    .mockRejectedValueOnce(requestFailure(422, { errors: { name: [42] } }));
  // `markedFieldsFailure` sets `keepShown`, so nothing is cleared between presses and each refusal
  // is laid over the last.
  render(
    <QuizForm
      record={record}
      save={save}
      navigation={makeNavigation()}
      failure={markedFieldsFailure(['name', 'answers.0.answer'])}
    />,
  );
  await press();
  expect(screen.getByText('Нужно имя')).toBeTruthy();
  expect(screen.queryByText('Второе')).toBeNull();
  expect(screen.getByText('Первое')).toBeTruthy();

  // A field the reply leaves out keeps its message; a field it names gets the new one.
  await press();
  expect(screen.getByText('Нужно имя')).toBeTruthy();
  expect(screen.queryByText('Первое')).toBeNull();
  expect(screen.getByText('Снова')).toBeTruthy();
  // Tracking starts from an empty text for both listed fields and lays the form's held messages
  // over them. `name` is left from the first refusal, and `tags` is there because `errorFields`
  // defaults to all, though no input shows it.
  expect(track).toHaveBeenLastCalledWith(expect.any(String), {
    name: 'Нужно имя',
    'answers.0.answer': 'Снова',
    tags: 'x',
  });

  // A message that is no text names no field.
  await press();
  expect(screen.getByText('Нужно имя')).toBeTruthy();
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Проверьте выделенные поля' }),
  );
});

describe('leaving with unsaved changes', () => {
  const ask = { title: 'Сохранить изменения?', saveText: 'Сохранить', discardText: 'Не сохранять' };

  // The two halves each lack one condition: first a change without `confirmLeave`, then
  // `confirmLeave` with `isDirty` still false.
  it('leaves at once without the option, or with nothing changed', () => {
    const navigation = makeNavigation();
    render(<QuizForm record={record} save={jest.fn()} navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('name-input'), 'Новая');
    expect(navigation.leave()).toBe(true);
    screen.unmount();
    const other = makeNavigation();
    render(<QuizForm record={record} save={jest.fn()} navigation={other} confirmLeave={ask} />);
    expect(other.leave()).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each row is the answer to the question and the number of saves it should cause: false gives 0,
  // true gives 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('asks first; saving first=%s saves %i times and then leaves', async (saveFirst, saves) => {
    const navigation = makeNavigation();
    const save = jest.fn().mockResolvedValue(record);
    confirm.mockResolvedValueOnce(saveFirst);
    render(<QuizForm record={record} save={save} navigation={navigation} confirmLeave={ask} />);
    fireEvent.changeText(screen.getByTestId('name-input'), 'Новая');
    expect(navigation.leave()).toBe(false);
    // An empty async `act` is enough to let the answer, and the save it may start, run to the end.
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith('Сохранить изменения?', undefined, {
      confirmText: 'Сохранить',
      cancelText: 'Не сохранять',
      escape: 'close',
    });
    expect(save).toHaveBeenCalledTimes(saves);
    // Without `leaveAsSaved`, `submit` is told not to leave, so the held-back action is dispatched
    // and `goBack` stays uncalled.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('saving as the save button does goes where a save goes, after the checks before it', async () => {
    const navigation = makeNavigation();
    const save = jest.fn().mockResolvedValue({ ...record, id: 9 });
    // The first attempt is stopped before `save`, so the form stays unsaved and the second
    // `leave()` asks again.
    const before = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    // The question comes twice here, so the answer is not a one-time one; it also outlasts this
    // test, as `beforeEach` does not undo it.
    confirm.mockResolvedValue(true);
    render(
      <QuizForm
        record={record}
        save={save}
        navigation={navigation}
        before={before}
        after={(reply) => ({ replace: 'Quiz', params: { id: reply.id } })}
        confirmLeave={{ ...ask, leaveAsSaved: true }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('name-input'), 'Новая');
    navigation.leave();
    await act(async () => {});
    expect(save).not.toHaveBeenCalled();
    navigation.leave();
    await act(async () => {});
    expect(save).toHaveBeenCalledTimes(1);
    // One dispatch shows that only the save's own route was followed: the reply's id 9 becomes the
    // params of the replacement, and the held-back action is not sent as well.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Quiz', params: { id: 9 } } }),
    );
  });
});

describe('an edit form that loads its record', () => {
  const blank: Quiz = { id: 0, name: '', answers: [{ answer: '' }] };

  // `onLoaded` and the form's reset both run before `loading` turns false, so the inputs mount
  // with the loaded values already in place.
  it('shows the fields only once the loaded record is in them, and saves the edited copy', async () => {
    const loaded = deferred<Quiz>();
    const onLoaded = jest.fn();
    const save = jest.fn((values: Quiz) => Promise.resolve(values));
    render(
      <QuizForm
        record={blank}
        load={{ fetch: () => loaded.promise, onLoaded }}
        save={save}
        navigation={makeNavigation()}
      />,
    );
    expect(screen.getByText('Загрузка')).toBeTruthy();
    await act(async () => loaded.resolve(record));
    expect(onLoaded).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('name-input').props.value).toBe('Анкета');
    fireEvent.changeText(screen.getByTestId('answer-input'), 'нет');
    await press();
    expect(save).toHaveBeenCalledWith({ id: 1, name: 'Анкета', answers: [{ answer: 'нет' }] });
    expect(record.answers[0]?.answer).toBe('да');
  });

  it('alerts a failed load with a way back, and keeps the spinner', async () => {
    const navigation = makeNavigation();
    const failure = new Error('404');
    render(
      <QuizForm
        record={blank}
        load={{ fetch: () => Promise.reject(failure) }}
        save={jest.fn()}
        navigation={navigation}
      />,
    );
    await act(async () => undefined);
    expect(requestErrorAlert).toHaveBeenCalledWith(failure, expect.any(Function));
    expect(screen.getByText('Загрузка')).toBeTruthy();
    // The second argument is what the alert's way back runs, so calling it stands for pressing
    // that button.
    (jest.mocked(requestErrorAlert).mock.calls[0]?.[1] as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The first press stops at `check` and uses up none of the queued replies, so four presses meet a
// check refusal, a 422, a failure without a reply, and a success.
test('a form that tells refusals its own way: a check, kept messages, its toast, a vibration and a track', async () => {
  const track = jest.fn();
  const log = jest.fn();
  const save = jest
    .fn()
    .mockRejectedValueOnce(requestFailure(422, { errors: { 'answers.0.answer': ['Нужен ответ'] } }))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ ...record, name: 'Новая' });
  render(
    <QuizForm
      record={record}
      save={save}
      navigation={makeNavigation()}
      check={(values) => (values.name === 'плохо' ? { name: 'Не то имя' } : null)}
      successText={(reply) => `Сохранено: ${reply.name}`}
      toastOptions={{ position: 'top' }}
      failure={{
        invalidText: 'Проверьте поля',
        keepShown: true,
        fallback: 'Ошибка',
        haptics: true,
        track,
        log,
      }}
    />,
  );
  fireEvent.changeText(screen.getByTestId('name-input'), 'плохо');
  await press();
  expect(save).not.toHaveBeenCalled();
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Проверьте поля', position: 'top' }),
  );
  fireEvent.changeText(screen.getByTestId('name-input'), 'Новая');
  await press();
  // Editing the name does not remove its message, and `check` now returns null, which clears
  // nothing; the 422 then adds the answer's line beside it.
  expect(screen.getByText('Не то имя')).toBeTruthy();
  expect(screen.getByText('Нужен ответ')).toBeTruthy();
  expect(track).toHaveBeenLastCalledWith({ name: 'Не то имя', 'answers.0.answer': 'Нужен ответ' }, false);
  await press();
  expect(log).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Ошибка' }));
  expect(screen.getByText('Нужен ответ')).toBeTruthy();
  // One vibration per failed press, the check included because `failure.haptics` is true rather
  // than 'server'.
  expect(haptics.notification).toHaveBeenCalledTimes(3);
  expect(haptics.notification).toHaveBeenCalledWith('error');
  await press();
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'success', text1: 'Сохранено: Новая' }),
  );
});

// `serverMessage` is handled before the refusal branch, so even a 422 is logged and told by the
// server's message, while the empty `errorFields` keeps its field text off the form.
test('a form that marks no field tells a refusal by the server message and logs it', async () => {
  const log = jest.fn();
  const refusal = requestFailure(422, { message: 'Неделя занята', errors: { name: ['Занято'] } });
  render(
    <QuizForm
      record={record}
      save={jest.fn().mockRejectedValueOnce(refusal)}
      navigation={makeNavigation()}
      failure={{ serverMessage: true, log }}
      errorFields={[]}
    />,
  );
  await press();
  expect(screen.queryByText('Занято')).toBeNull();
  expect(log).toHaveBeenCalledWith(refusal);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Неделя занята' }));
});

/*
 * Checks the training screen from loading to completion, with requests, toasts, web view and
 * browser mocked. The first group covers a training without questions, which is saved directly;
 * the second covers the hand-over to the task, the opening of exercises and which parts are
 * visible. Cases start from open, which queues the fetch reply, renders and waits for the loaded
 * name, so the presses that follow act on a filled screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { requestFailure } from '../../common/testing';
import { deferred } from '../../store/testUtils';
import * as api from '../../store/auth/trainings';
import { clientStore, renderScreen } from '../../courses/testing';
import Training from './Training';

jest.mock('../../store/auth/trainings');
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(
    (navigation: { navigate: (...args: unknown[]) => void }, name: string, params?: object) =>
      navigation.navigate(name, params),
  ),
}));
// Supplies the default and the named export, so either style of import gets a stub.
jest.mock('../../services/Logger', () => ({
  __esModule: true,
  default: { error: jest.fn() },
  Logger: { error: jest.fn() },
}));

const fetchTraining = jest.mocked(api.fetchTraining);
const completeTraining = jest.mocked(api.completeTraining);

/**
 * The order is part of the record so that two entries with the same id can be told apart.
 */
const exercise = (id: number, order: number) => ({ id, name: `Упр ${id}`, pivot: { order } });
/**
 * Exercise 5 appears twice, and the list is deliberately out of order: positions 0, 1, 2 carry
 * orders 1, 0, 2. The cases about opening exercises depend on both.
 */
const training = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'День 3. Спина',
  order: 3,
  type: 'simple',
  preview: 'Спина и кор.',
  exercises: [exercise(5, 1), exercise(6, 0), exercise(5, 2)],
  questions: [],
  pivot: { is_passed: false },
  ...fields,
});

async function open(record = training(), store = clientStore()) {
  // Must be queued before rendering. The route carries just the id, so the name can come from this
  // reply alone.
  fetchTraining.mockResolvedValueOnce(record);
  const completeCallback = jest.fn();
  const utils = renderScreen(
    (navigation, route) => <Training navigation={navigation} route={route} />,
    { id: 7, training: { id: 7 }, completeCallback },
    store,
  );
  // Waiting for the name proves that the fetched record has been drawn.
  await screen.findByText('День 3. Спина');
  return { ...utils, completeCallback };
}

// Clearing removes recorded calls but keeps implementations, which the navigation stub needs to go
// on forwarding.
beforeEach(() => jest.clearAllMocks());

describe('completing a training without a task', () => {
  it('sends one save however often it is pressed, then calls the course back with the saved training', async () => {
    const { completeCallback } = await open();
    // A reply the test settles by hand keeps the first save pending while the second press
    // arrives.
    const reply = deferred<Awaited<ReturnType<typeof completeTraining>>>();
    completeTraining.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('training-complete'));
    fireEvent.press(screen.getByTestId('training-complete'));
    expect(completeTraining).toHaveBeenCalledTimes(1);
    const saved = training({ pivot: { is_passed: true } });
    // Resolving inside act applies the resulting state updates before the checks below.
    await act(async () => reply.resolve(saved));
    expect(completeCallback).toHaveBeenCalledTimes(1);
    expect(completeCallback).toHaveBeenCalledWith(saved);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Занятие завершено' }),
    );
    // The passed state comes from the saved reply: the badge appears and the button goes, with no
    // second fetch reply queued.
    expect(screen.getByTestId('training-passed-badge')).toBeTruthy();
    expect(screen.queryByTestId('training-complete')).toBeNull();
  });

  it('tells a failed save with the server message and lets the client press again', async () => {
    const { completeCallback } = await open();
    completeTraining.mockRejectedValueOnce(requestFailure(500, { message: 'Сервер недоступен' }));
    fireEvent.press(screen.getByTestId('training-complete'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Сервер недоступен' }),
      ),
    );
    // Checked before the retry, because the callback is expected to run once, for the successful
    // save.
    expect(completeCallback).not.toHaveBeenCalled();
    // A second press that reaches the callback shows that the failure released the button.
    completeTraining.mockResolvedValueOnce(training({ pivot: { is_passed: true } }));
    fireEvent.press(screen.getByTestId('training-complete'));
    await waitFor(() => expect(completeCallback).toHaveBeenCalledTimes(1));
  });
});

describe('the training screen', () => {
  it('sends a training with a task to the task, and takes its pivot back', async () => {
    // One question is enough to turn the button from a direct save into a way to the task.
    const { navigation, completeCallback } = await open(training({ questions: [{ type: 'text' }] }));
    fireEvent.press(screen.getByTestId('training-complete'));
    expect(completeTraining).not.toHaveBeenCalled();
    const [name, params] = navigation.navigate.mock.calls[0] as [string, { onSubmit: (t: object) => void }];
    expect(name).toBe('Task');
    // Plays the task's part by calling the handler from the route params with a reply that holds
    // just an id and a pivot.
    act(() => params.onSubmit({ id: 7, pivot: { is_passed: true } }));
    // The name is missing from that reply, so finding it here shows the new pivot was merged into
    // the loaded training rather than replacing it.
    expect(completeCallback).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, name: 'День 3. Спина', pivot: { is_passed: true } }),
    );
  });

  it('"Начать" opens the first of the list, a row the exercise at its own place', async () => {
    const { navigation } = await open();
    // The first entry of the array opens, exercise 5 with order 1, although exercise 6 has the
    // lower order 0.
    fireEvent.press(screen.getByTestId('training-start'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Exercise',
      expect.objectContaining({ exercise: exercise(5, 1) }),
    );
    // Index 1 picks the second row with id 5. It must open the entry with order 2; a lookup by id
    // would find the one with order 1.
    fireEvent.press(screen.getAllByTestId('exercise-5')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Exercise',
      expect.objectContaining({ exercise: exercise(5, 2) }),
    );
  });

  // Each row pairs a record and a module setup with texts that must and must not appear. Switching
  // exercises off also hides "Читать далее", although that row's preview is the same as in the
  // passed training, where it shows.
  it.each`
    name                                     | record                                      | modules                                               | shown                             | hidden
    ${'a passed training has no footer'}     | ${training({ pivot: { is_passed: true } })} | ${undefined}                                          | ${['Пройдено', 'Читать далее']}   | ${['Завершить', 'Начать']}
    ${'exercises off: no list, no "Начать"'} | ${training()}                               | ${[{ name: 'exercises', active: false, params: {} }]} | ${['Завершить']}                  | ${['Начать', 'Читать далее']}
    ${'"unlisted" hides the type row'}       | ${training({ type: 'unlisted' })}           | ${undefined}                                          | ${['Начать']}                     | ${['Тип тренировки:']}
    ${'empty preview: no description'}       | ${training({ preview: '' })}                | ${undefined}                                          | ${['Тип тренировки:', 'Обычная']} | ${['Читать далее']}
  `('$name', async ({ record, modules, shown, hidden }) => {
    await open(record, clientStore(modules));
    shown.forEach((text: string) => expect(screen.getByText(text)).toBeTruthy());
    // queryByText gives null for a missing text, where getByText would throw.
    hidden.forEach((text: string) => expect(screen.queryByText(text)).toBeNull());
  });
});

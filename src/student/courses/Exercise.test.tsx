/*
 * Plays a small training through the exercise screen with a mocked catalogue request. The tests
 * cover replies that arrive late or fail, and the path through a superset up to the completion.
 * The names in the training differ from the catalogue names, so the title shows which of the two
 * sources is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../store/testUtils';
import * as api from '../../store/auth/trainings';
import Exercise from './Exercise';
import { renderScreen } from '../../courses/testing';

jest.mock('../../store/auth/trainings');
jest.mock('../../platform/webView');
jest.mock('../../platform/browser');

const fetchExercise = jest.mocked(api.fetchExercise);

const ex = (id: number, order: number, superset: number | null = null, repeats = 3) => ({
  id,
  name: `Упражнение ${id}`,
  pivot: { order, superset, repeats, humanReadableRepeats: `${repeats} x 10 раз` },
});
/**
 * Exercises 2 and 3 form superset 9 with three rounds. Exercise 4 stands alone but shares order 2
 * with exercise 3, so a step based on the order number could skip it.
 */
const training = {
  id: 7,
  pivot: { is_passed: false },
  exercises: [ex(1, 0), ex(2, 1, 9, 3), ex(3, 2, 9, 3), ex(4, 2)],
};

function open(first = training.exercises[0]) {
  const onComplete = jest.fn();
  const utils = renderScreen((navigation, route) => <Exercise navigation={navigation} route={route} />, {
    exercise: first,
    training,
    onComplete,
  });
  return { ...utils, onComplete };
}

beforeEach(() => jest.clearAllMocks());

describe('the exercise player', () => {
  it('never shows a description that arrives after the client moved on', async () => {
    const slow = deferred<Awaited<ReturnType<typeof fetchExercise>>>();
    fetchExercise.mockReturnValueOnce(slow.promise);
    fetchExercise.mockResolvedValueOnce({ id: 2, name: 'Супермен', description: '<p>Второе</p>' });
    open();
    // Moves on while the first reply is still pending; the second request answers at once.
    await act(async () => fireEvent.press(screen.getByTestId('player-next')));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Супермен');
    // The reply for exercise 1 arrives last and must not replace exercise 2.
    await act(async () => slow.resolve({ id: 1, name: 'Приседания', description: '<p>Первое</p>' }));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Супермен');
    expect(screen.queryByText('Первое')).toBeNull();
  });

  it('goes round a superset, leaves it, reaches both exercises of one order and completes', async () => {
    fetchExercise.mockImplementation((id) => Promise.resolve({ id, name: `Каталог ${String(id)}` }));
    // Starts on exercise 3, the last member of the superset, where another round is offered.
    const { navigation, onComplete } = open(training.exercises[2]);
    await screen.findByText('Каталог 3');
    expect(screen.getByText('3 круга')).toBeTruthy();
    // The title is already the catalogue name, so this text comes from the line with the exercise
    // number.
    expect(screen.getByText('Упражнение 3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('player-repeat')));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Каталог 2');
    // Exercise 2 begins the superset, and a new round is offered only at its end.
    expect(screen.queryByTestId('player-repeat')).toBeNull();
    // Two steps forward, from 2 to 3 and from 3 to 4.
    await act(async () => fireEvent.press(screen.getByTestId('player-next')));
    await act(async () => fireEvent.press(screen.getByTestId('player-next')));
    // The single exercise that shares order 2 with the last superset member is reached too.
    expect(screen.getByTestId('player-title')).toHaveTextContent('Каталог 4');
    expect(screen.getByTestId('player-first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-complete'));
    // The second press stands for a double tap: the screen may go back and report the completion
    // only once.
    fireEvent.press(screen.getByTestId('player-complete'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('player-first')));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Каталог 1');
  });

  it('keeps the title and buttons when a description fails, and retries it', async () => {
    fetchExercise.mockRejectedValueOnce(new Error('offline'));
    open();
    expect(await screen.findByText('Не удалось загрузить описание')).toBeTruthy();
    expect(screen.getByTestId('player-title')).toHaveTextContent('Упражнение 1');
    // Set after the failure, so this reply can only be used by the retry.
    fetchExercise.mockResolvedValueOnce({ id: 1, name: 'Приседания', description: '<p>Техника</p>' });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByTestId('player-title')).toHaveTextContent('Приседания');
  });
});

/*
 * Drives the task screen through presses and typed text, with the save request, toasts, haptics
 * and tracking replaced by mocks. The cases follow a submission's possible ends: stopped by
 * validation, refused by the server, refused per answer, and accepted on a second try. One layout
 * case checks where the send button sits and how far the keyboard pushes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';
import { requestFailure } from '../../common/testing';
import { notification } from '../../platform/haptics';
import Tracker from '../../services/Tracker';
import * as api from '../../store/auth/trainings';
import Task from './Task';
import { renderScreen } from '../../courses/testing';

jest.mock('../../store/auth/trainings');
// The __esModule flag makes the default import resolve to the object holding show; without it,
// interop could wrap the whole mock as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../platform/imagePicker');
jest.mock('../../platform/datePicker');
jest.mock('../../platform/haptics');
jest.mock('../../services/PermissionHelper', () => ({ ask: jest.fn() }));
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));

const completeTraining = jest.mocked(api.completeTraining);

/**
 * Two required questions and one optional, of three types. An empty form therefore gives two
 * messages and one blank, which the validation case counts.
 */
const training = {
  id: 1013,
  name: 'День 3. Спина',
  questions: [
    { id: 1, type: 'radio', label: 'Нагрузка', required: true, options: ['Легко', 'Тяжело'] },
    { id: 2, type: 'number', label: 'Минуты', required: true },
    { id: 3, type: 'checkbox', label: 'Что болело', required: false, options: ['Спина', 'Ноги'] },
  ],
};

/**
 * Returns onSubmit with the render helpers, so a case can check both the navigation and the
 * callback.
 */
function open() {
  const onSubmit = jest.fn();
  const utils = renderScreen((navigation, route) => <Task navigation={navigation} route={route} />, {
    training,
    onSubmit,
  });
  return { ...utils, onSubmit };
}

beforeEach(() => {
  // Clears recorded calls, so the call counts below start from zero in each case.
  jest.clearAllMocks();
  // A refused save logs a warning; the stub keeps that expected output out of the test log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the training task', () => {
  it('keeps the send button below the scrolling questions, clear of the modal bar over the keyboard', () => {
    open();
    const questions = screen.UNSAFE_getByType(ScrollView);
    expect(within(questions).getByText('Нагрузка')).toBeTruthy();
    // Absent inside the scroll view but present on the screen, which together place the button
    // outside the scrolling part.
    expect(within(questions).queryByTestId('task-submit')).toBeNull();
    expect(screen.getByTestId('task-submit')).toBeTruthy();
    // No notch in the test window: the modal's bar is 30 high; Android resizes the window itself.
    const { behavior, keyboardVerticalOffset } = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    const ios = Platform.OS === 'ios';
    // Android may leave the offset undefined, which the fallback turns into 0 for the comparison.
    expect({ behavior, offset: keyboardVerticalOffset ?? 0 }).toEqual(
      ios ? { behavior: 'padding', offset: 30 } : { behavior: undefined, offset: 0 },
    );
  });

  it('names the empty required answers and sends nothing', async () => {
    open();
    fireEvent.press(screen.getByTestId('task-submit'));
    expect(await screen.findAllByText('Обязательное поле')).toHaveLength(2);
    expect(completeTraining).not.toHaveBeenCalled();
    expect(notification).toHaveBeenCalledWith('error');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Проверьте выделенные поля', visibilityTime: 3000 }),
    );
    // Keys are question positions from 0. The optional third question is reported too, with an
    // empty text.
    expect(Tracker.event).toHaveBeenCalledWith('Validation errors', {
      0: 'Обязательное поле',
      1: 'Обязательное поле',
      2: '',
    });
  });

  it('keeps every answer through a refused save and sends the same again', async () => {
    const { navigation, onSubmit } = open();
    fireEvent.press(screen.getByText('Тяжело'));
    // A typed "0" has to count as an answer to a required question and reach the request
    // unchanged.
    fireEvent.changeText(screen.getByTestId('question-2-input'), '0');
    fireEvent.press(screen.getByText('Спина'));
    // The rejection is queued for one call, so the second press meets the resolved value set
    // later.
    completeTraining.mockRejectedValueOnce(requestFailure(503, { message: 'Сервис недоступен' }));
    fireEvent.press(screen.getByTestId('task-submit'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Сервис недоступен' }),
      ),
    );
    // After a refusal the screen must stay open and the caller must hear nothing, or the answers
    // would be lost.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    const saved = { id: 1013, pivot: { is_passed: true } };
    completeTraining.mockResolvedValueOnce(saved);
    // The async act lets the awaited save and the state updates after it settle before the checks
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('task-submit')));
    expect(completeTraining).toHaveBeenCalledTimes(2);
    // Answers go by question position: the radio choice as a one-element array, the number as a
    // string, the checkboxes as an array. Nothing was entered again between the two presses.
    expect(completeTraining.mock.calls[1]).toEqual([
      expect.objectContaining({ id: 1013 }),
      [['Тяжело'], '0', ['Спина']],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(saved);
  });

  it('shows the server’s answer messages under their questions', async () => {
    open();
    fireEvent.press(screen.getByText('Легко'));
    fireEvent.changeText(screen.getByTestId('question-2-input'), '30');
    // Server positions count from 0, so "answers.1" belongs to the second question, the minutes.
    completeTraining.mockRejectedValueOnce(
      requestFailure(422, {
        message: 'The given data was invalid.',
        errors: { 'answers.1': ['Слишком мало'] },
      }),
    );
    fireEvent.press(screen.getByTestId('task-submit'));
    expect(await screen.findByText('Слишком мало')).toBeTruthy();
  });
});

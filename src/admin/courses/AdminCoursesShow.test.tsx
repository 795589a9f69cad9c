/*
 * Checks the course screen's loading, copying, deleting and opening of a training. The record
 * calls and both dialogs are mocked, so a test picks a menu entry by the index that chooseAction
 * resolves to, and confirms a deletion by calling the button's handler itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AdminCoursesShow from './AdminCoursesShow';
import * as api from '../../store/adminCourses/records';
import { alert, chooseAction } from '../../services/dialogs';
import toast from '../../services/toast';
import { renderScreen } from '../../courses/testing';

jest.mock('../../store/adminCourses/records');
jest.mock('../../platform/permissions');
jest.mock('../../platform/haptics');
jest.mock('../../services/Logger');
// Left alone, chooseAction returns undefined, which matches no menu entry. The alert mock shows
// nothing and merely records the buttons it was given.
jest.mock('../../services/dialogs', () => ({ alert: jest.fn(), chooseAction: jest.fn() }));
jest.mock('../../services/toast');

const course = {
  id: 5,
  name: 'Сила',
  tags: [],
  preview: '',
  trainings: [
    { id: 1, name: 'Разминка', order: 1, is_draft: false },
    { id: 2, name: 'Круговая', order: 2, is_draft: true },
  ],
  attachments: [],
};

/**
 * Passes just an id, so the name and trainings on screen must come from the mocked fetch.
 */
const open = () =>
  renderScreen((nav, route) => <AdminCoursesShow navigation={nav} route={route} />, { course: { id: 5 } });

beforeEach(() => {
  // Each test gets a new top-level object, so a property set on it cannot leak into the next test;
  // the nested arrays are shared.
  jest.mocked(api.fetchAdminCourse).mockResolvedValue({ ...course });
});

describe('AdminCoursesShow', () => {
  it('keeps the menu off until the course has loaded, then lists its trainings in order', async () => {
    open();
    // Checked right after rendering, while the fetch promise is still pending.
    expect(screen.getByTestId('record-actions')).toBeDisabled();
    expect(await screen.findByText('Разминка')).toBeTruthy();
    expect(screen.getByText('Занятие 2')).toBeTruthy();
    expect(screen.getByTestId('record-actions')).toBeEnabled();
  });

  it('a failed copy shows the server’s message and the course as it was, with no flag left on it', async () => {
    // Has the shape of a failed HTTP request: the text for the toast sits in
    // response.data.message.
    jest
      .mocked(api.copyCourse)
      .mockRejectedValueOnce({ response: { status: 500, data: { message: 'Сервер недоступен' } } });
    // Index 0 is the copy entry of COURSE_ACTIONS.
    jest.mocked(chooseAction).mockResolvedValueOnce(0);
    const { navigation } = open();
    await screen.findByText('Разминка');
    await act(async () => fireEvent.press(screen.getByTestId('record-actions')));
    await waitFor(() => expect(toast.danger).toHaveBeenCalledWith('Сервер недоступен', expect.anything()));
    expect(await screen.findByText('Разминка')).toBeTruthy();
    expect(jest.mocked(api.copyCourse).mock.calls[0]?.[0]).not.toHaveProperty('copy');
    // The rejection ends the copy before its last step, so the trainer stays on the course.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation, tells the list and leaves', async () => {
    // With no message from the server the toast falls back to the screen's own wording, which is
    // checked below.
    jest.mocked(api.deleteCourse).mockResolvedValueOnce({ body: {}, message: undefined });
    jest.mocked(chooseAction).mockResolvedValueOnce(2);
    const { navigation, store } = open();
    // Spied on before the course has loaded, so the final check counts dispatches made from here
    // on.
    const dispatch = jest.spyOn(store, 'dispatch');
    await screen.findByText('Разминка');
    await act(async () => fireEvent.press(screen.getByTestId('record-actions')));
    const [title, message, buttons] = jest.mocked(alert).mock.calls[0] ?? [];
    expect(title).toBe('Точно удалить?');
    expect(message).toContain('курс "Сила" со всеми занятиями');
    // The first button is the confirming one; its handler runs the deletion inside act so the
    // updates that follow are applied.
    await act(async () => buttons?.[0]?.onPress?.());
    expect(toast.success).toHaveBeenCalledWith('Курс успешно удален', expect.anything());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalled();
  });

  it('opens a training with the callbacks that refresh the course', async () => {
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Круговая'));
    // The training is passed by id alone, without its name or order.
    expect(navigation.navigate).toHaveBeenCalledWith('AdminTrainingsShow', {
      training: { id: 2 },
      onSave: expect.any(Function),
      onDelete: expect.any(Function),
      onCopy: expect.any(Function),
    });
  });
});

/*
 * Drives the course form through creating, a rejected save and editing, with the HTTP layer mocked
 * and the form and store code running for real. That is why the checks can look at the request
 * body itself as well as at the toasts and the navigation that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AdminCoursesEdit from './AdminCoursesEdit';
import { http } from '../../api/http';
import toast from '../../services/toast';
import { requestFailure } from '../../common/testing';
import { renderScreen } from '../../courses/testing';

jest.mock('../../api/http');
jest.mock('../../platform/permissions');
jest.mock('../../platform/haptics');
jest.mock('../../services/Logger');
jest.mock('../../services/toast');

const open = (params = {}) => {
  // The two methods are added to the navigation object once the first render is done, in time for
  // the save. addListener returns a function because its callers expect an unsubscriber.
  const utils = renderScreen((nav, route) => <AdminCoursesEdit navigation={nav} route={route} />, params);
  Object.assign(utils.navigation, { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) });
  return utils;
};

describe('AdminCoursesEdit', () => {
  it('creates a course with the twelve fields, then replaces itself with the new course', async () => {
    // The outer data is the HTTP response body and the inner one is the envelope around the
    // record.
    jest.mocked(http.post).mockResolvedValueOnce({ data: { data: { id: 77, name: 'Йога' } } });
    const onSave = jest.fn();
    const { navigation } = open({ onSave });
    expect(screen.getByText('Создать курс')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('course-name-input'), 'Йога');
    await act(async () => fireEvent.press(screen.getByTestId('course-save')));
    // The second argument of http.post is the request body. toMatchObject then compares just the
    // listed keys.
    const body = jest.mocked(http.post).mock.calls[0]?.[1] as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Йога', finishing: null, description: null, attachments: [] });
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }));
    expect(toast.success).toHaveBeenCalledWith('Курс успешно сохранен!', expect.anything());
    // An action of type REPLACE swaps the form for the new course, so going back does not return
    // to an already saved form.
    expect(
      jest.mocked((navigation as unknown as { dispatch: jest.Mock }).dispatch).mock.calls[0]?.[0],
    ).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'AdminCoursesShow', params: { course: { id: 77 } } },
    });
  });

  it('shows a 422 under the name and asks to check the fields', async () => {
    jest
      .mocked(http.post)
      .mockRejectedValueOnce(
        requestFailure(422, { errors: { name: ['Поле название обязательно для заполнения.'] } }),
      );
    open();
    await act(async () => fireEvent.press(screen.getByTestId('course-save')));
    await waitFor(() => expect(screen.getByText('Поле название обязательно для заполнения.')).toBeTruthy());
    expect(toast.danger).toHaveBeenCalledWith('Проверьте выделенные поля', expect.anything());
  });

  it('edits a loaded course with a PUT and no chat switch', async () => {
    jest.mocked(http.get).mockResolvedValueOnce({
      data: { data: { id: 5, name: 'Сила', thread: true, description: '<p>x</p>', attachments: [] } },
    });
    jest.mocked(http.put).mockResolvedValueOnce({ data: { data: { id: 5, name: 'Сила 2' } } });
    const { navigation } = open({ course: { id: 5 } });
    expect(await screen.findByText('Изменить курс')).toBeTruthy();
    // The title depends on the id in the params alone and can show before loading ends. The name
    // field is awaited as well, so the missing chat switch is checked on a loaded form.
    await screen.findByTestId('course-name');
    expect(screen.queryByText('Групповой чат')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('course-save')));
    // The loaded thread value still goes back in the body although its switch is hidden.
    expect(jest.mocked(http.put).mock.calls[0]?.[1]).toMatchObject({
      id: 5,
      thread: true,
      description: '<p>x</p>',
    });
    // An edit returns to the screen below, where creating replaces the form.
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

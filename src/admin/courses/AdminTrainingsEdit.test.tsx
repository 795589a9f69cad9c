/*
 * Checks what the training form sends and where it goes afterwards, with the http layer mocked.
 * Each test queues the server's answers first, then renders the form through open, presses save
 * and reads the body given to post or put. A create is expected to end in a dispatched REPLACE, an
 * edit in goBack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AdminTrainingsEdit from './AdminTrainingsEdit';
import { http } from '../../api/http';
import { renderScreen } from '../../courses/testing';
import { switchIsOn } from '../../common/testing';

jest.mock('../../api/http');
jest.mock('../../platform/permissions');
jest.mock('../../platform/haptics');
jest.mock('../../services/Logger');
jest.mock('../../services/toast');

/**
 * The navigation double gets its own dispatch mock, because the move to the new training is
 * checked as a dispatched action and not as a call to a navigation method.
 */
const open = (params = {}) => {
  const utils = renderScreen((nav, route) => <AdminTrainingsEdit navigation={nav} route={route} />, params);
  const dispatch = jest.fn();
  Object.assign(utils.navigation, { dispatch });
  return { ...utils, dispatch };
};

describe('AdminTrainingsEdit', () => {
  it('creates a training in its course and opens it in place of the form', async () => {
    jest.mocked(http.post).mockResolvedValueOnce({ data: { data: { id: 31, name: 'Ноги' } } });
    const onSave = jest.fn();
    const { dispatch } = open({ course: { id: 5 }, onSave });
    fireEvent.changeText(screen.getByTestId('training-name-input'), 'Ноги');
    await act(async () => fireEvent.press(screen.getByTestId('training-save')));
    // Only the name was typed and the course came from the route, so the other values are the
    // form's defaults for a new training.
    expect(jest.mocked(http.post).mock.calls[0]?.[1]).toMatchObject({
      name: 'Ноги',
      type: 'simple',
      course: { id: 5 },
      exercises: [],
      description: null,
      options: { show: { exercises: true } },
    });
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }));
    // The caller's one onSave is handed on under three names, so deleting or copying from the
    // opened training reports to the same place.
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'REPLACE',
      payload: {
        name: 'AdminTrainingsShow',
        params: { training: { id: 31 }, onSave, onDelete: onSave, onCopy: onSave },
      },
    });
  });

  it('edits a fetched training, sending its exercises flattened by position', async () => {
    jest.mocked(http.get).mockResolvedValueOnce({
      data: {
        data: {
          id: 7,
          name: 'Круговая',
          course: { id: 5 },
          exercises: [
            { id: 1, name: 'Присед', pivot: { order: 4, superset: 1, repeats: 3 } },
            { id: 2, name: 'Планка', pivot: { order: 4 } },
          ],
        },
      },
    });
    jest.mocked(http.put).mockResolvedValueOnce({ data: { data: { id: 7 } } });
    const { navigation } = open({ training: { id: 7 } });
    expect(await screen.findByText('Изменить занятие')).toBeTruthy();
    // The rounds come from repeats on the member's pivot, as the fetched training holds no
    // separate superset record.
    expect(await screen.findByText(' 3 круга')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('training-save')));
    const body = jest.mocked(http.put).mock.calls[0]?.[1] as {
      exercises: { id: number; order: number }[];
      course: unknown;
    };
    // Both entries arrived with order 4. The sent order is counted afresh from 0 through the
    // superset and on to the single, so exercise 1 gets 0 and exercise 2 gets 1.
    expect(body.exercises.map((e) => [e.id, e.order])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(body.course).toEqual({ id: 5 });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['untouched', false, true],
    ['switched off', true, false],
  ])('keeps the fetched files on a save with the "Файлы" switch %s', async (_, flip, shown) => {
    const file = { id: 3, name: 'plan.pdf', file_name: 'plan.pdf', full_url: 'https://cdn.test/plan.pdf' };
    jest.mocked(http.get).mockResolvedValueOnce({
      data: {
        data: {
          id: 7,
          name: 'Круговая',
          course: { id: 5 },
          options: { show: { attachments: true, description: true, exercises: true } },
          attachments: [file],
          exercises: [],
        },
      },
    });
    jest.mocked(http.put).mockResolvedValueOnce({ data: { data: { id: 7 } } });
    open({ training: { id: 7 } });
    const toggle = await screen.findByTestId('training-files-switch');
    expect(switchIsOn(toggle)).toBe(true);
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    if (flip) fireEvent(toggle, 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByTestId('training-save')));
    // The last call is read, so puts recorded by earlier tests cannot be taken for this one.
    const body = jest.mocked(http.put).mock.calls.at(-1)?.[1] as {
      attachments: unknown[];
      options: { show: { attachments: boolean } };
    };
    // The switch changes the show flag alone: the file list is sent in full in both cases, and
    // only options.show.attachments follows the switch.
    expect(body.attachments).toEqual([file]);
    expect(body.options.show.attachments).toBe(shown);
  });
});

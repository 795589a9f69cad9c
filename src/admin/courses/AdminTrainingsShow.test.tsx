/*
 * Mounts the training screen with its store calls, dialogs and toasts mocked, then checks what a
 * trainer's presses lead to. The mocked dialogs answer nothing by themselves, so a confirmed
 * action takes two steps: press the control, then let confirmAlert call the dialog's first button.
 * The default reply is the draft training below, and single tests queue one-time replies over it.
 * The second group checks that a pressed exercise row opens exactly its own entry, even when
 * orders or ids repeat.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AdminTrainingsShow from './AdminTrainingsShow';
import * as api from '../../store/adminCourses/records';
import { alert } from '../../services/dialogs';
import toast from '../../services/toast';
import { renderScreen } from '../../courses/testing';

jest.mock('../../store/adminCourses/records');
jest.mock('../../platform/permissions');
jest.mock('../../platform/haptics');
jest.mock('../../services/Logger');
// Both return undefined, so the screen goes no further until a test calls a button's onPress
// itself.
jest.mock('../../services/dialogs', () => ({ alert: jest.fn(), chooseAction: jest.fn() }));
jest.mock('../../services/toast');

/**
 * The two exercises share superset 1 with 3 repeats, which the expected « 3 круга» label comes
 * from.
 */
const training = {
  id: 7,
  name: 'Круговая',
  order: 2,
  is_draft: true,
  type: 'circle',
  course: { id: 5 },
  exercises: [
    { id: 1, name: 'Присед', pivot: { order: 0, superset: 1, repeats: 3, quantity: 10 } },
    { id: 2, name: 'Выпад', pivot: { order: 1, superset: 1, repeats: 3, quantity: 12 } },
  ],
  attachments: [],
};

/**
 * Params are spread last, so a test can add callbacks or replace the training.
 */
const open = (params = {}) =>
  renderScreen((nav, route) => <AdminTrainingsShow navigation={nav} route={route} />, {
    training: { id: 7 },
    ...params,
  });

/**
 * Takes the third argument of the latest alert, its buttons, and presses the first, which
 * confirms. Awaiting act lets the resulting promises and state updates run before the test goes
 * on.
 */
const confirmAlert = async () => {
  const buttons = jest.mocked(alert).mock.calls.at(-1)?.[2];
  await act(async () => buttons?.[0]?.onPress?.());
};

beforeEach(() => {
  // A new top-level copy for each test; the exercises array inside is still shared, so tests must
  // not change it.
  jest.mocked(api.fetchAdminTraining).mockResolvedValue({ ...training });
});

describe('AdminTrainingsShow', () => {
  it('shows the draft mark and a superset box', async () => {
    open();
    expect(await screen.findByText('Черновик')).toBeTruthy();
    expect(screen.getByText(' 3 круга')).toBeTruthy();
  });

  it('publishes after the confirmation and tells its opener twice', async () => {
    const onSave = jest.fn();
    // The reply has no message, so the toast falls back to the screen's own text.
    jest.mocked(api.publishTraining).mockResolvedValueOnce({ data: { ...training, is_draft: false } });
    open({ onSave });
    fireEvent.press(await screen.findByTestId('draft-chip'));
    // Pressing the chip just opens the dialog; the request waits for the confirmation.
    expect(api.publishTraining).not.toHaveBeenCalled();
    await confirmAlert();
    await waitFor(() => expect(screen.queryByText('Черновик')).toBeNull());
    // The first call comes from applySaved, the second after the toast.
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(toast.success).toHaveBeenCalledWith('Занятие успешно опубликовано', expect.anything());
  });

  // The rejection leaves the action before applySaved runs, so neither the record nor the opener
  // sees a change.
  it('a failed publish keeps the training a draft', async () => {
    const onSave = jest.fn();
    jest.mocked(api.publishTraining).mockRejectedValueOnce(new Error('offline'));
    open({ onSave });
    fireEvent.press(await screen.findByTestId('draft-chip'));
    await confirmAlert();
    await waitFor(() =>
      expect(toast.danger).toHaveBeenCalledWith('Ошибка, попробуйте еще раз', expect.anything()),
    );
    expect(screen.getByText('Черновик')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a copy with a new training replaces the screen without onCopy', async () => {
    const onCopy = jest.fn();
    jest.mocked(api.copyTraining).mockResolvedValueOnce({ data: training, created: { id: 9 } });
    const { navigation } = open({ onCopy });
    const dispatch = jest.fn();
    // Has to be in place before the press, as the screen reads dispatch from this same object once
    // the copy's reply arrives.
    Object.assign(navigation, { dispatch });
    fireEvent.press(await screen.findByText('Копировать'));
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    // toMatchObject ignores keys not listed here, so the onSave and onDelete entries in the params
    // do not matter.
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'AdminTrainingsShow', params: { training: { id: 9 } } },
    });
    expect(onCopy).toHaveBeenCalledTimes(1);
  });
});

describe('AdminTrainingsShow exercise rows', () => {
  type Entry = {
    id: number;
    name: string;
    pivot: { order: number; superset: number | null; repeats?: number };
  };
  // The name carries both id and order, so exercise 1 placed at 0 and at 2 gives two distinct
  // texts for getByText. Its hyphens also keep it out of the «Упражнение N» pattern matched below.
  const entry = (id: number, order: number, superset: number | null = null): Entry => ({
    id,
    name: `Упражнение-${id}-${order}`,
    pivot: { order, superset, repeats: superset ? 2 : undefined },
  });

  // Each row opens the training's own entry, whatever orders the server keeps.
  it.each([
    ['counted from 1', [entry(1, 1), entry(2, 2), entry(3, 3)]],
    ['a repeated order', [entry(1, 0), entry(2, 1), entry(3, 1)]],
    ['a superset apart around a single', [entry(1, 0, 4), entry(2, 1), entry(3, 2, 4)]],
    ['gaps', [entry(1, 0), entry(2, 5), entry(3, 9)]],
    ['one exercise twice', [entry(1, 0), entry(2, 1), entry(1, 2)]],
  ])('%s', async (_, exercises) => {
    jest.mocked(api.fetchAdminTraining).mockResolvedValueOnce({ ...training, exercises });
    const { navigation } = open();
    await screen.findByText('Упражнения');
    // The latest navigate call belongs to the row just pressed, so each entry is compared with its
    // own press.
    for (const expected of exercises) {
      fireEvent.press(screen.getByText(expected.name));
      const [route, params] = navigation.navigate.mock.calls.at(-1) as [
        string,
        { exercise: Entry; mode: string },
      ];
      expect([route, params.mode]).toEqual(['AdminExercisesModalShow', 'attached']);
      expect(params.exercise).toEqual(expected);
    }
    // One navigation per press: a row that opened nothing, or opened twice, would break the count.
    expect(navigation.navigate).toHaveBeenCalledTimes(exercises.length);
    // The number shown is the order as sent, counted from 1.
    expect(screen.getAllByText(/^Упражнение \d+$/).map((node) => node.props.children)).toEqual(
      expect.arrayContaining(exercises.map((e) => `Упражнение ${e.pivot.order + 1}`)),
    );
  });
});

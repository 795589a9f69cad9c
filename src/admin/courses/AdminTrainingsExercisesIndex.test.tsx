/*
 * Drives the exercise editor as a trainer would and checks the list it hands back through
 * onChange. The navigation helper is mocked, so no picker screen opens: the tests take onAttach
 * out of the last navigateTo call and call it themselves with an exercise. The cases cover the
 * checks on finishing, dragging, the running numbers and the word after the rounds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AdminTrainingsExercisesIndex from './AdminTrainingsExercisesIndex';
import toast from '../../services/toast';
import { renderScreen } from '../../courses/testing';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { navigateTo } from '../../navigation/navigate';
import { dragHandle, layOutRows } from './dragTesting';

jest.mock('../../platform/haptics');
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
// The __esModule flag makes the default import resolve to this object with its event mock.
jest.mock('../../services/Tracker', () => ({ __esModule: true, default: { event: jest.fn() } }));
jest.mock('../../services/toast');

/**
 * These exercises have no thumbnail, so their rows show the number in place of a picture.
 */
const single = (id: number) => ({ id, name: `Упр ${id}`, pivot: { order: 1, superset: null, quantity: 10 } });

const open = (exercises: readonly unknown[] = []) => {
  const onChange = jest.fn();
  const utils = renderScreen(
    (nav, route) => <AdminTrainingsExercisesIndex navigation={nav} route={route} />,
    {
      exercises,
      onChange,
    },
  );
  return { ...utils, onChange };
};

describe('AdminTrainingsExercisesIndex', () => {
  // The steps build on one another: the empty box is refused first, then gets a member but loses
  // its rounds, and passes only once it has both.
  it('refuses an empty superset, then one without rounds, then hands the list back', () => {
    const { navigation, onChange } = open();
    expect(screen.getByText('Добавьте упражнение или суперсет')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-add-superset'));
    fireEvent.press(screen.getByTestId('editor-done'));
    expect(toast.danger).toHaveBeenLastCalledWith(
      'Не должно быть пустых суперсетов',
      expect.objectContaining({ topOffset: 20, visibilityTime: 2000 }),
    );
    fireEvent.press(screen.getByTestId('superset-add-exercise'));
    const [, route, params] = jest.mocked(navigateTo).mock.calls.at(-1) as unknown as [
      unknown,
      string,
      { mode: string; superset: number; onAttach: (e: unknown) => void },
    ];
    expect([route, params.mode]).toEqual(['AdminExercisesModalStack', 'adding']);
    // The first superset added to an empty list gets number 1.
    expect(params.superset).toBe(1);
    // Only the digits survive: from "4 раза" the box keeps "4", and the exercise attached next
    // takes that into its pivot.
    fireEvent(screen.getByLabelText('Круги суперсета'), 'changeText', '4 раза');
    params.onAttach(single(9));
    fireEvent(screen.getByTestId('superset-rounds'), 'changeText', '');
    fireEvent.press(screen.getByTestId('editor-done'));
    expect(toast.danger).toHaveBeenLastCalledWith('Укажите круги у суперсетов', expect.anything());
    fireEvent(screen.getByTestId('superset-rounds'), 'changeText', '3');
    fireEvent.press(screen.getByTestId('editor-done'));
    // The group carries the rounds typed last, "3", while the member's pivot still has the "4"
    // that stood in the box when it was attached.
    expect(onChange).toHaveBeenCalledWith([
      expect.objectContaining({
        superset: 1,
        repeats: '3',
        exercises: [
          expect.objectContaining({ id: 9, pivot: expect.objectContaining({ superset: 1, repeats: '4' }) }),
        ],
      }),
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('drops a dragged superset box, members and all, above the exercise it passed', () => {
    const group = { superset: 4, exercises: [single(7), single(8)], repeats: 3 };
    // Frozen, so reordering the given array in place would throw. The editor has to work on its
    // own copy, and the order of the given list is checked again at the end.
    const given = Object.freeze([single(1), single(2), group]);
    const { onChange, navigation } = open(given);
    // Stacked without gaps, the rows start at 0, 72 and 144, so the box's middle is 144 + 130 =
    // 274. Ending at 230 lifts it by 44, which puts its top at 100, above the second row's middle
    // at 108 and still below the first row's at 36.
    layOutRows('editor-item', [72, 72, 260]);
    // Grabbed at the box's middle and pulled up past the middle of the second row.
    dragHandle(2, 274, 230);
    expect(Tracker.event).toHaveBeenCalledWith(EventNames.ExercisesReordered);
    fireEvent.press(screen.getByTestId('editor-done'));
    const [handed] = jest.mocked(onChange).mock.calls[0] as [{ id?: number; superset?: number }[]];
    // A superset is named by its own number and a single by its exercise id, so the 4 here is the
    // whole box.
    expect(handed.map((item) => item.superset ?? item.id)).toEqual([1, 4, 2]);
    expect(handed[1]).toMatchObject({ exercises: [{ id: 7 }, { id: 8 }], repeats: 3 });
    expect(given.map((item) => ('id' in item ? item.id : item.superset))).toEqual([1, 2, 4]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('AdminTrainingsExercisesIndex numbers and rounds', () => {
  const served = (id: number, order: number) => ({ id, name: `Упр ${id}`, pivot: { order, superset: null } });
  const thumbNumbers = () => screen.getAllByTestId('editable-number').map((node) => node.props.children);

  it('numbers rows by their place, also for exercises just added, in and out of supersets', () => {
    // The served orders 3 and 7 differ from the places 1 and 2 on purpose, so numbers read from
    // the pivot would fail here.
    open([served(1, 3), served(2, 7)]);
    fireEvent.press(screen.getByTestId('editor-add-exercise'));
    const [, , bar] = jest.mocked(navigateTo).mock.calls.at(-1) as unknown as [
      unknown,
      string,
      { onAttach: (e: unknown) => void },
    ];
    act(() => bar.onAttach(single(9)));
    expect(thumbNumbers()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('editor-add-superset'));
    fireEvent.press(screen.getByTestId('superset-add-exercise'));
    // Read anew, because the superset's button makes its own navigateTo call with its own
    // callback; the earlier one would append to the main list.
    const [, , box] = jest.mocked(navigateTo).mock.calls.at(-1) as unknown as [
      unknown,
      string,
      { onAttach: (e: unknown) => void },
    ];
    act(() => box.onAttach(single(5)));
    // Counting runs on into the box: its member is 4 and not 1, and the box itself takes no
    // number.
    expect(thumbNumbers()).toEqual([1, 2, 3, 4]);
  });

  // Each row holds the typed text, the number shown and the form of the word; null means nothing
  // is typed. Russian picks the form by the last digits, so 21 reads like 1, while 0 and 5 share
  // another form.
  it.each([
    [null, '0', 'кругов'],
    ['0', '0', 'кругов'],
    ['1', '1', 'круг'],
    ['3', '3', 'круга'],
    ['5', '5', 'кругов'],
    ['21', '21', 'круг'],
    ['', '0', 'кругов'],
  ])('rounds typed %p read %s %s', (typed, shown, word) => {
    open();
    fireEvent.press(screen.getByTestId('editor-add-superset'));
    if (typed !== null) fireEvent(screen.getByTestId('superset-rounds'), 'changeText', typed);
    const input = screen.getByTestId('superset-rounds');
    // An empty value falls through to the placeholder, so "0" is accepted from either of them.
    expect(input.props.value || input.props.placeholder).toBe(shown);
    expect(screen.getByText(word)).toBeTruthy();
  });
});

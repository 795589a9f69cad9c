import { fireEvent, screen } from '@testing-library/react-native';
import AdminTrainingsExercisesIndex from './AdminTrainingsExercisesIndex';
import toast from '../../services/toast';
import { renderScreen } from '../../student/courses/testing';

jest.mock('../../platform/haptics');
jest.mock('../../services/toast', () => ({
  __esModule: true,
  default: { success: jest.fn(), danger: jest.fn() },
}));

const single = (id: number) => ({ id, name: `Упр ${id}`, pivot: { order: 1, superset: null, quantity: 10 } });

const open = (exercises: unknown[] = []) => {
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
    const [, params] = jest.mocked(navigation.navigate).mock.calls.at(-1) as [
      string,
      { superset: number; onAttach: (e: unknown) => void },
    ];
    expect(params.superset).toBe(1);
    fireEvent(screen.getByTestId('superset-rounds'), 'changeText', '4 раза');
    params.onAttach(single(9));
    fireEvent(screen.getByTestId('superset-rounds'), 'changeText', '');
    fireEvent.press(screen.getByTestId('editor-done'));
    expect(toast.danger).toHaveBeenLastCalledWith('Укажите круги у суперсетов', expect.anything());
    fireEvent(screen.getByTestId('superset-rounds'), 'changeText', '3');
    fireEvent.press(screen.getByTestId('editor-done'));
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

  it('moves a picked row to the tapped place and leaves the given list alone', () => {
    const given = Object.freeze([single(1), single(2), single(3)]);
    const { onChange } = open(given as never);
    fireEvent(screen.getByTestId('editor-item-0'), 'longPress');
    fireEvent.press(screen.getByTestId('editor-item-2'));
    fireEvent.press(screen.getByTestId('editor-done'));
    expect(jest.mocked(onChange).mock.calls[0]?.[0].map((e: { id: number }) => e.id)).toEqual([2, 3, 1]);
    expect(given.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

/*
 * Renders three exercises, two sharing superset 4 with a loose one between them, and checks the
 * frame, the numbering, the row style and the press in a single pass.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExercisesList } from './ExercisesList';

/**
 * Orders count from 0 and labels from 1, so order 2 reads "Упражнение 3" even as the second row of
 * its box. The last argument overrides the null superset.
 */
const ex = (id: number, order: number, pivot: Record<string, unknown> = {}) => ({
  id,
  name: `Выпад ${id}`,
  pivot: { order, superset: null, ...pivot },
});

describe('ExercisesList', () => {
  it('frames a superset with its rounds at its first member, numbers every row and opens the pressed one', () => {
    const onOpen = jest.fn();
    const training = {
      exercises: [
        ex(1, 0, { superset: 4, repeats: 3, humanReadableRepeats: '10 раз' }),
        ex(2, 1, { humanReadableRepeats: '3 x 12 раз' }),
        ex(3, 2, { superset: 4, repeats: 3 }),
      ],
    };
    render(<ExercisesList training={training} onOpen={onOpen} />);
    const box = within(screen.getByTestId('superset'));
    expect(box.getByText(' 3 круга')).toBeTruthy();
    expect(box.getByText('Упражнение 1')).toBeTruthy();
    expect(box.getByText('Упражнение 3')).toBeTruthy();
    expect(box.getByText('10 раз')).toBeTruthy();
    // Exercise 2 sits between the two members in the input, so this proves the frame gathers by
    // superset and not by neighbourhood.
    expect(box.queryByText('Выпад 2')).toBeNull();
    // The client's rows keep their own smaller number and darker badge.
    expect(StyleSheet.flatten(screen.getByText('Упражнение 2').props.style)).toMatchObject({ fontSize: 13 });
    expect(screen.getByText('3 x 12 раз')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exercise-3'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});

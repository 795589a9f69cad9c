/*
 * Checks how a training's exercises are grouped and worded for the trainer: supersets in one box,
 * single exercises as rows, rounds with the right Russian plural.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdminExercisesList, AdminSupersetItem } from './AdminExercisesList';

/**
 * The given pivot is spread last, so a test can override the default of no superset.
 */
const ex = (id: number, order: number, pivot: Record<string, unknown> = {}) => ({
  id,
  name: `Присед ${id}`,
  pivot: { order, superset: null, ...pivot },
});

describe('AdminExercisesList', () => {
  // Exercises 1 and 3 share superset 7 with exercise 2 between them. The box takes its 3 rounds
  // from the first member, not the 5 of exercise 3.
  it('groups members apart into one box at the first one’s place and opens the pressed one', () => {
    const onOpen = jest.fn();
    const training = {
      exercises: [
        ex(1, 0, { superset: 7, repeats: 3, quantity: 12 }),
        ex(2, 1, { repeats: 3, quantity: 12, weight: 20 }),
        ex(3, 2, { superset: 7, repeats: 5 }),
      ],
    };
    const { rerender } = render(<AdminExercisesList training={training} onOpen={onOpen} />);
    expect(screen.getByText('3 круга')).toBeTruthy();
    expect(screen.getByText('3 x 12 раз, 20 кг')).toBeTruthy();
    // Members never show sets: the box shows the rounds.
    expect(screen.getByText(/^ ?12 раз$/)).toBeTruthy();
    // The trainer's rows keep their own number size, apart from the client's.
    expect(StyleSheet.flatten(screen.getByText('Упражнение 2').props.style)).toMatchObject({ fontSize: 14 });
    fireEvent.press(screen.getByTestId('admin-exercise-3'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    // Given an empty list on a rerender, the rows drawn before are expected to remain.
    rerender(<AdminExercisesList training={{ exercises: [] }} onOpen={onOpen} />);
    expect(screen.getByTestId('admin-exercise-1')).toBeTruthy();
  });

  // The number 0, null and an empty string are falsy and count as one round, while the string '0'
  // is truthy and stays zero. 4 and 11 cover the other two plural forms.
  it.each([
    [0, '1 круг'],
    [null, '1 круг'],
    ['', '1 круг'],
    ['0', '0 кругов'],
    ['4', '4 круга'],
    [11, '11 кругов'],
  ])('rounds %p show as %s', (repeats, text) => {
    render(<AdminSupersetItem exercises={[]} repeats={repeats} />);
    expect(screen.getByText(` ${text}`)).toBeTruthy();
  });

  it('hides the numbers when asked', () => {
    render(<AdminSupersetItem exercises={[ex(1, 0, { superset: 1 })]} repeats={2} showOrder={false} />);
    expect(screen.queryByText('Упражнение 1')).toBeNull();
  });
});

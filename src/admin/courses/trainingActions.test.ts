/*
 * Pins the order of a training's action sheet for drafts and others, how a pressed index becomes
 * an action again, and which record a pressed exercise resolves to.
 */
import { chosenAction, matchedExercise, trainingSheet } from './trainingActions';

const english: Record<string, string> = {
  Опубликовать: 'Publish',
  Копировать: 'Copy',
  Редактировать: 'Edit',
  Удалить: 'Delete',
  Отмена: 'Cancel',
};

describe('training sheet', () => {
  // Without the publish entry the rest move up one place, so delete goes from 3 to 2 and cancel
  // from 4 to 3.
  it.each([
    [true, ['Publish', 'Copy', 'Edit', 'Delete', 'Cancel'], 3, 4],
    [false, ['Copy', 'Edit', 'Delete', 'Cancel'], 2, 3],
  ])('draft %p offers %j', (draft, options, destructive, cancel) => {
    const sheet = trainingSheet(draft, (key) => english[key] ?? key);
    expect(sheet).toMatchObject({ options, destructiveButtonIndex: destructive, cancelButtonIndex: cancel });
  });

  // The same index 0 means publish or copy depending on the draft flag; 9 lies past the four
  // entries and undefined picks none, so both end as cancel.
  it.each([
    [true, 0, 'publish'],
    [false, 0, 'copy'],
    [false, 2, 'delete'],
    [false, undefined, 'cancel'],
    [false, 9, 'cancel'],
  ])('draft %p, index %p is %s', (draft, index, action) => {
    expect(chosenAction(trainingSheet(draft, String).actions, index)).toBe(action);
  });

  it('opens the first entry of twin exercises', () => {
    const first = { id: 4, pivot: { order: 1 }, name: 'a' };
    const twin = { id: 4, pivot: { order: 1 }, name: 'b' };
    // The leading entry shares id 4 but has order 0, so it is passed over; first and twin match on
    // both, and the earlier one wins.
    expect(matchedExercise([{ id: 4, pivot: { order: 0 } }, first, twin], twin)).toBe(first);
    expect(matchedExercise([], twin)).toBeUndefined();
  });
});

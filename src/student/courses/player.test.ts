/*
 * Checks the player's order, buttons and jumps without rendering a screen. The walk helper visits
 * each position of the sorted sequence and records what playerSteps offers there, so one
 * expectation describes a whole training. Separate tests cover finding a starting position and
 * returning to the first exercise.
 */
import { firstPosition, playOrder, playerSteps, positionOf, repeatPosition } from './player';

/**
 * A null superset means a single; exercises with the same superset value belong together.
 */
const ex = (id: number, order: number, superset: number | null = null) => ({
  id,
  name: `E${id}`,
  pivot: { order, superset },
});

/** Walks the steps a client takes: each press moves the position. */
function walk(list: ReturnType<typeof ex>[], passed = false) {
  const sequence = playOrder(list);
  return sequence.map((_, position) => {
    const steps = playerSteps(sequence, position, passed);
    return {
      id: sequence[position].id,
      prev: steps.hasPrev,
      next: steps.hasNext,
      repeat: steps.showRepeat ? sequence[repeatPosition(sequence, list, position)].id : null,
      complete: steps.showComplete,
      height: steps.footerHeight,
    };
  });
}

describe('the player steps', () => {
  it('walks singles: no previous at the start, "Сначала" and completion at the end', () => {
    expect(walk([ex(1, 0), ex(2, 1)])).toEqual([
      { id: 1, prev: false, next: true, repeat: null, complete: false, height: 55 },
      { id: 2, prev: true, next: false, repeat: null, complete: true, height: 110 },
    ]);
  });

  it('a superset that ends the training offers one more round, the start over and completion', () => {
    // Three footer rows, the basic one, the repeat and the completion, give 3 × 55 = 165. The
    // repeat leads to 2, the first member of superset 9.
    expect(walk([ex(1, 0), ex(2, 1, 9), ex(3, 2, 9)]).at(-1)).toEqual({
      id: 3,
      prev: true,
      next: false,
      repeat: 2,
      complete: true,
      height: 165,
    });
  });

  it('members split by a single: each member before an outsider goes back to the first member', () => {
    // Exercise 1 is followed by a single, so the round ends there; exercise 3 is too, and it
    // returns to 1 rather than to itself.
    expect(walk([ex(1, 0, 9), ex(2, 1), ex(3, 2, 9), ex(4, 3)]).map((s) => s.repeat)).toEqual([
      1,
      null,
      1,
      null,
    ]);
  });

  it('a passed training offers no completion', () => {
    expect(walk([ex(1, 0, 9)], true)).toEqual([
      { id: 1, prev: false, next: false, repeat: 1, complete: false, height: 110 },
    ]);
  });

  it('reaches every exercise that shares an order, in the server order', () => {
    // Orders 0, 1, 1, 0 sort to 1, 4, 2, 3, as the stable sort keeps equal orders in list order.
    expect(walk([ex(1, 0), ex(2, 1), ex(3, 1), ex(4, 0)]).map((s) => s.id)).toEqual([1, 4, 2, 3]);
  });

  it('starts where the opened exercise stands, matched by id and order', () => {
    // Id 5 occurs twice, so its order decides between positions 0 and 2. A bare { id: 6 } counts
    // as order 0, matches no pair, and is then found by id alone.
    const list = [ex(5, 0), ex(6, 1), ex(5, 2)];
    const sequence = playOrder(list);
    expect(positionOf(sequence, ex(5, 2))).toBe(2);
    expect(positionOf(sequence, { id: 6 })).toBe(1);
    expect(positionOf(sequence, undefined)).toBe(0);
  });

  it('"Сначала" goes to the first of the list, whatever its order', () => {
    // Sorted, exercise 2 comes first, yet the start is exercise 1, at position 1.
    const list = [ex(1, 3), ex(2, 0)];
    const sequence = playOrder(list);
    expect(sequence[firstPosition(sequence, list)].id).toBe(1);
  });
});

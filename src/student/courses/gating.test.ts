/*
 * Checks the linear gate, the outcome of a tap and the row's mark, each on small hand-made rows.
 * The tables cover the places where rules meet: access against order, and a passed training
 * against lost access.
 */
import { isTrainingAvailable, trainingMark, trainingOpening } from './gating';

/**
 * Leaving passed out gives a row with no pivot at all, which differs from a pivot that says false;
 * access is on unless turned off.
 */
const row = (order: number, passed?: boolean, open = true) => ({
  order,
  is_open: open,
  ...(passed === undefined ? {} : { pivot: { is_passed: passed } }),
});

describe('linear gating', () => {
  // The index is a place in the list, not an order. In the first unsorted case index 1 holds order
  // 3; the scan from the end meets order 2 first, which is not passed, so the result is false.
  it.each`
    name                                        | list                                             | index | open
    ${'the first training opens'}               | ${[row(1, false), row(2, false), row(3, false)]} | ${0}  | ${true}
    ${'the second waits for the first'}         | ${[row(1, false), row(2, false), row(3, false)]} | ${1}  | ${false}
    ${'the second opens once the first passed'} | ${[row(1, true), row(2, false), row(3, false)]}  | ${1}  | ${true}
    ${'only the last earlier training counts'}  | ${[row(1, true), row(2, false), row(3, false)]}  | ${2}  | ${false}
    ${'a passed training is gated by its past'} | ${[row(1, false), row(2, true), row(3, false)]}  | ${1}  | ${false}
    ${'3 depends on 2 alone'}                   | ${[row(1, false), row(2, true), row(3, false)]}  | ${2}  | ${true}
    ${'equal orders do not gate each other'}    | ${[row(1, true), row(2, false), row(2, false)]}  | ${2}  | ${true}
    ${'unsorted: 3 depends on 2 (list order)'}  | ${[row(1, true), row(3, false), row(2, false)]}  | ${1}  | ${false}
    ${'unsorted: 2 depends on 1'}               | ${[row(1, true), row(3, false), row(2, false)]}  | ${2}  | ${true}
    ${'a training without pivot is not passed'} | ${[row(1), row(2)]}                              | ${1}  | ${false}
  `('$name', ({ list, index, open }) => {
    expect(isTrainingAvailable(list, list[index])).toBe(open);
  });
});

describe('a tap on a training', () => {
  // The second training is passed but has no access, so its own tap is locked while it still opens
  // the third.
  const list = [row(1, false), row(2, true, false), row(3, false)];
  it.each`
    progress     | index | opening
    ${'linear'}  | ${0}  | ${'open'}
    ${'linear'}  | ${1}  | ${'locked'}
    ${'linear'}  | ${2}  | ${'open'}
    ${'free'}    | ${2}  | ${'open'}
    ${'linear'}  | ${3}  | ${'gated'}
    ${undefined} | ${3}  | ${'open'}
  `('$progress course, training #$index: $opening', ({ progress, index, opening }) => {
    // The added order 4 follows order 3, which is not passed: gated in a linear course, open in
    // one with no progress type.
    const rows = [...list, row(4, false)];
    expect(trainingOpening(rows, rows[index], progress)).toBe(opening);
  });

  // The second row is passed without access and keeps the passed mark.
  it.each`
    training                | mark
    ${row(1, true)}         | ${'passed'}
    ${row(1, true, false)}  | ${'passed'}
    ${row(1, false)}        | ${'open'}
    ${row(1, false, false)} | ${'locked'}
  `('marks $training as $mark', ({ training, mark }) => {
    expect(trainingMark(training)).toBe(mark);
  });
});

/*
 * Plays touches, long presses and screen reader actions on the reorderable list and checks the
 * from and to it reports through onMove. Tests have no real layout, so layOutRows supplies row
 * heights before a drag; the list stacks them into positions when the drag begins. Fake timers
 * control the list's scroll interval and the zero-delay timeout that ends an unmoved long press.
 * Most tests only record the move, while the last applies it to real state and drags again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { moveEntry } from './nestedExercises';
import { impact } from '../../platform/haptics';
import { Screen } from '../../components/Screen';
import { ReorderableList, useListScroll, type ReorderableListProps } from './ReorderableList';
import { dragHandle, layOutRows, touchAt } from './dragTesting';

jest.mock('../../platform/haptics');

const items = ['Присед', 'Выпады', 'Планка'];

/** The list in a screen's scroll view, as the editor draws it. */
function Listed(props: Omit<ReorderableListProps<string>, 'scroll'>) {
  // One scroll object serves both the screen and the list, so a hold by the list reaches the
  // scroll view drawn around it.
  const scroll = useListScroll();
  return (
    <Screen scroll={scroll.props} scrollRef={scroll.ref}>
      <ReorderableList {...props} scroll={scroll} />
    </Screen>
  );
}

/**
 * Each item is its own key, so the texts must differ.
 */
function renderList() {
  const onMove = jest.fn();
  render(
    <Listed
      items={items}
      keyOf={(item) => item}
      labelOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onMove={onMove}
      rowTestID="row"
    />,
  );
  // Puts the rows at 0–60, 60–120 and 120–180. It has to come before a drag, which fixes the
  // positions as it begins.
  layOutRows('row', [60, 60, 60]);
  return onMove;
}

describe('ReorderableList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the first case the finger moves 100, so row 0 stands at 100–160 with its bottom past row
  // 2's middle at 150. In the second, row 2 rises by 40 to 80, above row 1's middle at 90. In the
  // third, 15 is too little to pass a middle, yet the drop is still reported.
  it.each([
    ['down past two rows', 0, 30, 130, [0, 2]],
    ['up past one row', 2, 150, 110, [2, 1]],
    ['a little, staying in place', 1, 90, 105, [1, 1]],
  ])('drops a row dragged by its handle %s', (_, index, fromY, toY, move) => {
    const onMove = renderList();
    dragHandle(index, fromY, toY);
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith(...move);
    expect(impact).toHaveBeenCalled();
  });

  it('lets the list take a long-pressed row over and drop it where it is let go', () => {
    const onMove = renderList();
    fireEvent(screen.getByTestId('row-0'), 'longPress', touchAt(30));
    const area = screen.getByTestId('rows');
    // The grant marks the gesture as taken over, so the row's own press-out would no longer end
    // the drag.
    fireEvent(area, 'responderGrant', touchAt(35));
    fireEvent(area, 'responderMove', touchAt(80));
    fireEvent(area, 'responderMove', touchAt(100));
    fireEvent(area, 'responderRelease', touchAt(100));
    // A timer left behind by the drag would show up here as a second move.
    act(() => jest.runOnlyPendingTimers());
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith(0, 1);
  });

  it('holds the list still while a row is dragged, and lets it scroll again once the row is dropped', () => {
    renderList();
    // Read anew at each call, because holding the list renders the scroll view with new props.
    const scrolls = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled as boolean;
    expect(scrolls()).toBe(true);
    const handle = screen.getByTestId('drag-handle-0');
    fireEvent(handle, 'responderGrant', touchAt(30));
    fireEvent(handle, 'responderMove', touchAt(60));
    expect(scrolls()).toBe(false);
    fireEvent(handle, 'responderRelease', touchAt(60));
    expect(scrolls()).toBe(true);
  });

  it('ends a long press let go without moving where it began', () => {
    const onMove = renderList();
    fireEvent(screen.getByTestId('row-1'), 'longPress', touchAt(90));
    fireEvent(screen.getByTestId('row-1'), 'pressOut', touchAt(90));
    // The press-out defers its ending by a zero timeout, so the move is not reported until timers
    // run.
    act(() => jest.runOnlyPendingTimers());
    expect(onMove).toHaveBeenCalledWith(1, 1);
    // The next drag starts afresh.
    dragHandle(1, 90, 20);
    // A drag still held from the long press would make the list ignore this one.
    expect(onMove).toHaveBeenLastCalledWith(1, 0);
  });

  // Steps skip the drag and report the move directly. Row 2 is the last, so its increment would
  // lead to place 3 and is dropped; null stands for that.
  it.each([
    ['decrement', 1, [1, 0]],
    ['increment', 1, [1, 2]],
    ['increment', 2, null],
  ])('moves a row one place on the screen reader’s %s', (actionName, index, move) => {
    const onMove = renderList();
    fireEvent(screen.getByTestId(`drag-handle-${index}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    if (move) expect(onMove).toHaveBeenCalledWith(...move);
    else expect(onMove).not.toHaveBeenCalled();
  });

  it('places the rows by their heights in the new order after a drop, as browsers report no moves', () => {
    function Editor() {
      const [list, setList] = useState(['Присед', 'Выпады', 'Суперсет']);
      return (
        <Listed
          items={list}
          keyOf={(item) => item}
          labelOf={(item) => item}
          renderItem={(item) => <Text>{item}</Text>}
          onMove={(from, to) => setList((held) => moveEntry(held, from, to))}
        />
      );
    }
    render(<Editor />);
    const order = () => screen.getAllByText(/^(Присед|Выпады|Суперсет)$/).map((node) => node.props.children);
    // The tall row starts at 120–320; dragging it up by 200 puts its top above the first row's
    // middle.
    layOutRows('row', [60, 60, 200]);
    dragHandle(2, 220, 20);
    expect(order()).toEqual(['Суперсет', 'Присед', 'Выпады']);
    // «Присед» now stands at 200–260; lifted by 50 its top stays below the box's middle.
    dragHandle(1, 230, 180);
    expect(order()).toEqual(['Суперсет', 'Присед', 'Выпады']);
    // Lifted by 110, «Присед» has its top at 90, above the tall row's middle at 100, so now they
    // swap.
    dragHandle(1, 230, 120);
    expect(order()).toEqual(['Присед', 'Суперсет', 'Выпады']);
  });
});

import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { impact } from '../../platform/haptics';
import { dragShift, dropIndex, type RowSpan } from './nestedExercises';

type Source = 'handle' | 'press';

interface Drag {
  key: string;
  from: number;
  to: number;
  source: Source;
  spans: (RowSpan | undefined)[];
  startPageY: number;
  pageY: number;
  startScroll: number;
  /** The list's own responder took the gesture over from the row's long press. */
  taken: boolean;
}

/** What a row asks of the list; all stable for the list's lifetime, so memoised rows stay put. */
interface RowHandlers {
  begin(key: string, pageY: number, source: Source): void;
  moveTo(pageY: number): void;
  end(): void;
  /** A long press released without moving. */
  pressOut(): void;
  /** Whether the list should take the gesture over from a long-pressed row. */
  takesOver(): boolean;
  takeOver(): void;
  step(key: string, by: number): void;
  measured(key: string, height: number): void;
}

// Near the viewport's top or bottom edge a dragged row scrolls the list, faster the closer it is.
const EDGE = 64;
const MAX_STEP = 18;
const SHIFT_MS = 150;

// Browser-only looks: a grabbing hand on handles, and no text selection while a row is dragged.
const grab = (Platform.OS === 'web' ? { cursor: 'grab', userSelect: 'none' } : {}) as ViewStyle;
const noSelect = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/**
 * The list's scroll offset at this moment. The browser's list reports its last scroll only once
 * scrolling has stood still for 100 ms, so a drag begun sooner would measure from a stale offset
 * (and the first scroll at the edge would jump); there the page is asked instead.
 */
function scrolledNow(view: ScrollView | null, reported: number): number {
  if (Platform.OS !== 'web') return reported;
  const node = view?.getScrollableNode() as { scrollTop?: unknown } | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : reported;
}

function DraggableRowOf<T>({
  item,
  renderItem,
  itemKey,
  label,
  testID,
  handleTestID,
  position,
  count,
  shift,
  dragging,
  active,
  dragY,
  handlers,
}: {
  item: T;
  renderItem: (item: T) => ReactNode;
  itemKey: string;
  label: string;
  testID: string;
  handleTestID: string;
  /** The row's place, 1 for the first, and the number of rows: read out on its handle. */
  position: number;
  count: number;
  shift: number;
  dragging: boolean;
  active: boolean;
  dragY: Animated.Value;
  handlers: RowHandlers;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  // Others step aside smoothly while a row hovers; on the drop they stand still at once, so the
  // list's new order is not animated from the old gaps.
  useLayoutEffect(() => {
    if (dragging) {
      Animated.timing(offset, { toValue: shift, duration: SHIFT_MS, useNativeDriver: false }).start();
    } else {
      offset.stopAnimation();
      offset.setValue(0);
    }
  }, [dragging, shift, offset]);

  const handle = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => handlers.begin(itemKey, event.nativeEvent.pageY, 'handle'),
        onPanResponderMove: (event) => handlers.moveTo(event.nativeEvent.pageY),
        onPanResponderRelease: () => handlers.end(),
        onPanResponderTerminate: () => handlers.end(),
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
      }),
    [handlers, itemKey],
  );

  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => {
        handlers.measured(itemKey, event.nativeEvent.layout.height);
      }}
      style={[styles.row, active && styles.active, { transform: [{ translateY: active ? dragY : offset }] }]}
    >
      <Pressable
        onLongPress={(event: GestureResponderEvent) =>
          handlers.begin(itemKey, event.nativeEvent.pageY, 'press')
        }
        onPressOut={handlers.pressOut}
        accessible={false}
        style={styles.press}
        testID={testID}
      >
        <View
          {...handle.panHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          accessibilityValue={{ min: 1, max: count, now: position }}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            handlers.step(itemKey, event.nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          hitSlop={8}
          style={[styles.handle, grab]}
          testID={handleTestID}
        >
          <Icon name="reorder-three-outline" size={24} color={COLORS.greyLight} />
        </View>
        <View style={styles.flex}>{renderItem(item)}</View>
      </Pressable>
    </Animated.View>
  );
}
// Rows are memoised on their item: a drag re-renders only the rows that step aside.
const DraggableRow = memo(DraggableRowOf) as typeof DraggableRowOf;

/**
 * Where each row stands, from the heights of the rows stacked one on another. Positions are not
 * taken from layout events: the browser reports only changes of size, so a row's position would
 * stay what it was before the last drop.
 */
function stacked(heights: readonly (number | undefined)[]): (RowSpan | undefined)[] {
  let y = 0;
  return heights.map((height) => {
    if (height === undefined) return undefined;
    const span = { y, height };
    y += height;
    return span;
  });
}

/** Takes a long-pressed row's gesture over on its first move, so the row follows the finger. */
function RowsArea({
  handlers,
  style,
  children,
  testID,
}: {
  handlers: RowHandlers;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: () => handlers.takesOver(),
        onMoveShouldSetPanResponder: () => handlers.takesOver(),
        onPanResponderGrant: () => handlers.takeOver(),
        onPanResponderMove: (event) => handlers.moveTo(event.nativeEvent.pageY),
        onPanResponderRelease: () => handlers.end(),
        onPanResponderTerminate: () => handlers.end(),
        onPanResponderTerminationRequest: () => false,
      }),
    [handlers],
  );
  return (
    <View {...responder.panHandlers} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The scroll view a reorderable list lies in: the screen hands `ref` and `props` to its `Screen`,
 * and the list reads the offset from it, holds it still while a row is dragged and scrolls it
 * when a row is held near its edge.
 */
export interface ListScroll {
  ref: RefObject<ScrollView | null>;
  props: ScrollViewProps;
  /** The offset last reported (or last scrolled to), and the content's height. */
  offset(): number;
  setOffset(y: number): void;
  contentHeight(): number;
  hold(held: boolean): void;
}

export function useListScroll(): ListScroll {
  const ref = useRef<ScrollView>(null);
  const [held, hold] = useState(false);
  // Stable for the screen's lifetime, so a drag's handlers are not rebuilt when the list is held.
  const [seen] = useState(() => {
    let y = 0;
    let height = 0;
    return {
      offset: () => y,
      setOffset: (next: number) => {
        y = next;
      },
      contentHeight: () => height,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        y = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, next: number) => {
        height = next;
      },
    };
  });
  return useMemo(() => {
    const { onScroll, onContentSizeChange, ...read } = seen;
    const props: ScrollViewProps = {
      scrollEnabled: !held,
      keyboardDismissMode: 'on-drag',
      // A tap beside an open keyboard only closes it, as on any list.
      keyboardShouldPersistTaps: 'never',
      scrollEventThrottle: 16,
      onScroll,
      onContentSizeChange,
    };
    return { ref, props, ...read, hold };
  }, [held, seen]);
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  /** A key that stays with the item when it moves. */
  keyOf: (item: T) => string;
  /** Read by screen readers on the row's handle. */
  labelOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** A drag ended: the row at `from` was dropped at `to` (the same place when it was not moved). */
  onMove: (from: number, to: number) => void;
  /** The screen's scroll view the rows lie in (`useListScroll`). */
  scroll: ListScroll;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  /** Rows are `${rowTestID}-${index}` in `${rowTestID}s`, their handles `drag-handle-${index}`. */
  rowTestID?: string;
}

/**
 * Rows dragged into a new order: by the handle at once, or by a long press anywhere on the row.
 * The others step aside while a row hovers; the list does not scroll under the finger meanwhile,
 * but scrolls by itself when the row is held near its edge.
 */
export function ReorderableList<T>({
  items,
  keyOf,
  labelOf,
  renderItem,
  onMove,
  scroll,
  empty,
  rowTestID = 'row',
}: ReorderableListProps<T>) {
  const { ref: scrollView, offset, setOffset, contentHeight, hold } = scroll;
  // The dragged row's key and height.
  const [active, setActive] = useState<{ key: string; height: number } | null>(null);
  const [hover, setHover] = useState<number | null>(null);
  const [dragY] = useState(() => new Animated.Value(0));

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const latest = useRef({ keys, onMove });
  useEffect(() => {
    latest.current = { keys, onMove };
  });

  const heights = useRef(new Map<string, number>());
  const drag = useRef<Drag | null>(null);
  const frame = useRef<{ top: number; height: number }>({ top: 0, height: 0 });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const handlers = useMemo<RowHandlers>(() => {
    const follow = (held: Drag) => {
      const moved = held.pageY - held.startPageY + offset() - held.startScroll;
      dragY.setValue(moved);
      const to = dropIndex(held.spans, held.from, moved);
      if (to !== held.to) {
        held.to = to;
        setHover(to);
      }
    };
    const autoScroll = () => {
      const held = drag.current;
      const { top, height } = frame.current;
      if (!held || height <= 0) return;
      const above = top + EDGE - held.pageY;
      const below = held.pageY - (top + height - EDGE);
      const step = above > 0 ? -Math.min(MAX_STEP, above / 3) : below > 0 ? Math.min(MAX_STEP, below / 3) : 0;
      const y = offset();
      const next = Math.min(Math.max(0, contentHeight() - height), Math.max(0, y + step));
      if (step === 0 || Math.abs(next - y) < 0.5) return;
      setOffset(next);
      scrollView.current?.scrollTo({ y: next, animated: false });
      follow(held);
    };
    const stopTicker = () => {
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = null;
    };
    const end = () => {
      const held = drag.current;
      if (!held) return;
      stopTicker();
      follow(held);
      drag.current = null;
      setActive(null);
      setHover(null);
      hold(false);
      latest.current.onMove(held.from, held.to);
    };
    return {
      begin(key, pageY, source) {
        const from = latest.current.keys.indexOf(key);
        if (drag.current || from < 0) return;
        setOffset(scrolledNow(scrollView.current, offset()));
        drag.current = {
          key,
          from,
          to: from,
          source,
          spans: stacked(latest.current.keys.map((each) => heights.current.get(each))),
          startPageY: pageY,
          pageY,
          startScroll: offset(),
          taken: false,
        };
        dragY.setValue(0);
        setActive({ key, height: drag.current.spans[from]?.height ?? 0 });
        setHover(from);
        hold(true);
        Keyboard.dismiss();
        impact();
        scrollView.current?.getNativeScrollRef?.()?.measureInWindow((_x, top, _width, height) => {
          frame.current = { top, height };
        });
        ticker.current = setInterval(autoScroll, 16);
      },
      moveTo(pageY) {
        const held = drag.current;
        if (!held || !Number.isFinite(pageY)) return;
        held.pageY = pageY;
        follow(held);
      },
      end,
      pressOut() {
        // The list takes a long-pressed row's gesture over on its first move; released before
        // that, the row simply stays where it was.
        setTimeout(() => {
          if (drag.current?.source === 'press' && !drag.current.taken) end();
        }, 0);
      },
      takesOver: () => drag.current?.source === 'press',
      takeOver() {
        if (drag.current) drag.current.taken = true;
      },
      step(key, by) {
        const from = latest.current.keys.indexOf(key);
        const to = from + by;
        if (from < 0 || to < 0 || to >= latest.current.keys.length) return;
        latest.current.onMove(from, to);
      },
      measured(key, height) {
        heights.current.set(key, height);
      },
    };
  }, [dragY, scrollView, offset, setOffset, contentHeight, hold]);

  useEffect(
    () => () => {
      if (ticker.current) clearInterval(ticker.current);
    },
    [],
  );
  // The dragged row lets go of its offset only once the list stands in its new order.
  useLayoutEffect(() => {
    if (active === null) dragY.setValue(0);
  }, [active, dragY]);

  const from = active === null ? -1 : keys.indexOf(active.key);

  if (items.length === 0) return <>{empty}</>;
  return (
    <RowsArea handlers={handlers} style={active !== null ? noSelect : undefined} testID={`${rowTestID}s`}>
      {items.map((item, index) => {
        const key = keys[index] ?? String(index);
        return (
          <DraggableRow
            key={key}
            itemKey={key}
            label={labelOf(item)}
            testID={`${rowTestID}-${index}`}
            handleTestID={`drag-handle-${index}`}
            position={index + 1}
            count={items.length}
            shift={hover === null || from < 0 ? 0 : dragShift(index, from, hover, active?.height ?? 0)}
            dragging={active !== null}
            active={key === active?.key}
            dragY={dragY}
            handlers={handlers}
            item={item}
            renderItem={renderItem}
          />
        );
      })}
    </RowsArea>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { backgroundColor: COLORS.white },
  press: { flexDirection: 'row', alignItems: 'center' },
  handle: { paddingVertical: 8, paddingRight: 4 },
  active: {
    zIndex: 10,
    elevation: 6,
    borderRadius: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});

/*
 * Lets the trainer edit a copy of a training's exercise list and hands it back through onChange at
 * the end. Adding, removing, changing rounds and dragging all go through change, which marks the
 * list as touched and builds the next list from the one currently held. Exercises arrive later
 * from a picker screen by callback, so the handlers work on the list at that moment and not on the
 * one they were created with. Finishing checks the list, passes it on and sets the leaving mark
 * before going back; the leave guard's save takes the same path.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenRouteProps } from '../../navigation/routes';
import type { Id } from '../../api/ApiModel';
import { humanRepeats, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { COLORS } from '../../components/colors';
import { Header, HeaderButton } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { useLeaveGuard } from '../../common/hooks/useLeaveGuard';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { WideButton } from './buttons';
import { finishProblem, renewSuperset, roundsInput, roundsShown } from './exercisesEditor';
import { ReorderableList, useListScroll } from './ReorderableList';
import {
  entryNumbers,
  isSupersetItem,
  memberOf,
  moveEntry,
  newSuperset,
  removeEntry,
  type NestedItem,
  type SupersetGroup,
} from './nestedExercises';

/**
 * The const assertion keeps position typed as the literal "top"; it would otherwise widen to
 * string.
 */
const CHECK_TOAST = { position: 'top', topOffset: 20, visibilityTime: 2000, ok: true } as const;

/**
 * With memo, a row renders again only when its exercise object, number or onDelete changes, which
 * is why the screen keeps its handlers stable. The number appears only where there is no
 * thumbnail.
 */
const EditableExerciseItem = memo(function EditableExerciseItem({
  exercise,
  number,
  onDelete,
}: {
  exercise: ExerciseRecord;
  number: number;
  onDelete: (exercise: ExerciseRecord) => void;
}) {
  const repeatsInfo = humanRepeats(exercise.pivot);
  return (
    <View style={styles.row} testID={`editable-exercise-${String(exercise.id)}`}>
      {exercise.thumbnail ? (
        <Image source={{ uri: exercise.thumbnail }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.noThumb]}>
          <Text style={styles.thumbText} testID="editable-number">
            {number}
          </Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{exercise.name}</Text>
        {repeatsInfo.trim() ? <Text style={styles.chip}>{repeatsInfo}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Удалить')}
        onPress={() => onDelete(exercise)}
        hitSlop={8}
      >
        <Icon name="close" size={22} color={COLORS.danger} />
      </Pressable>
    </View>
  );
});

/**
 * A change names its superset and carries only what differs: the rounds input sends repeats alone,
 * and adding or deleting a member sends exercises alone.
 */
type RenewSuperset = (change: { superset: Id; exercises?: ExerciseRecord[]; repeats?: string }) => void;

const EditableSupersetItem = memo(function EditableSupersetItem({
  group,
  numbers,
  onRenew,
  onDelete,
  onAdd,
}: {
  group: SupersetGroup;
  /**
   * Looked up by the entry object and not by exercise id, so it must be built from the same list
   * that the group stands in.
   */
  numbers: Map<ExerciseRecord, number>;
  onRenew: RenewSuperset;
  onDelete: (superset: Id) => void;
  onAdd: (superset: Id) => void;
}) {
  // The text serves both as the input's value and, as a number, for choosing the word form: "3"
  // counts as 3, while empty text counts as 0.
  const rounds = roundsShown(group.repeats);
  // Only the tapped entry goes, also when the same exercise stands in the box twice.
  const deleteMember = (exercise: ExerciseRecord) => {
    const at = group.exercises.indexOf(exercise);
    // If the entry is no longer in the box, at is -1 and the filter drops nothing.
    onRenew({ superset: group.superset, exercises: group.exercises.filter((_, index) => index !== at) });
  };
  return (
    <View style={styles.superset} testID={`editable-superset-${String(group.superset)}`}>
      <View style={styles.supersetHead}>
        <Text style={styles.grey}>{t('Суперсет')}</Text>
        <TextInput
          value={rounds}
          placeholder="0"
          accessibilityLabel={t('Круги суперсета')}
          keyboardType="decimal-pad"
          onChangeText={(text) => onRenew({ superset: group.superset, repeats: roundsInput(text) })}
          style={styles.rounds}
          testID="superset-rounds"
        />
        <Text style={styles.grey}>{t('кругов', { count: Number(rounds) || 0 })}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Удалить')}
          onPress={() => onDelete(group.superset)}
          hitSlop={8}
        >
          <Icon name="close" size={22} color={COLORS.danger} />
        </Pressable>
      </View>
      {group.exercises.map((exercise, index) => (
        <EditableExerciseItem
          key={`${String(exercise.id)}-${index}`}
          exercise={exercise}
          number={numbers.get(exercise) ?? index + 1}
          onDelete={deleteMember}
        />
      ))}
      <WideButton
        bordered
        icon="add"
        text={t('Упражнение')}
        onPress={() => onAdd(group.superset)}
        testID="superset-add-exercise"
      />
    </View>
  );
});

// Rows keep their key when they move: a superset by its id, an exercise by the entry itself.
const entryKeys = new WeakMap<object, string>();
/**
 * The counter belongs to the module and only grows, so entries keep distinct keys even when the
 * editor is opened again.
 */
let lastEntryKey = 0;
/**
 * An exercise's key hangs on object identity: code that moves it must carry the same object along,
 * as a copy would get a new key and its row would be mounted afresh. A superset is keyed by id
 * instead, so its rounds input stays mounted even if a renewal replaces the group object. The
 * prefixes keep superset 4 apart from the fourth entry.
 */
const keyOf = (item: NestedItem): string => {
  if (isSupersetItem(item)) return `s-${String(item.superset)}`;
  // The key is handed out on first sight. The WeakMap does not hold on to entries that have left
  // the list.
  let key = entryKeys.get(item);
  if (!key) {
    key = `e-${++lastEntryKey}`;
    entryKeys.set(item, key);
  }
  return key;
};
const labelOf = (item: NestedItem): string =>
  isSupersetItem(item) ? t('Суперсет') : String((item as ExerciseRecord).name ?? '');

/** Composes a training's exercises: singles and supersets, rounds, removal and reordering. */
export default function AdminTrainingsExercisesIndex({
  navigation,
  route,
}: ScreenRouteProps<'AdminTrainingsExercisesEdit'>) {
  // A working copy: the form's list and the store's records stay as they were.
  const [list, setList] = useState<NestedItem[]>(() => [...(route.params?.exercises ?? [])]);
  // A ref, since it is read when leaving and has no effect on what is drawn. It is never reset, so
  // undoing a change by hand still counts as a change.
  const changed = useRef(false);
  const leaving = useRef(false);
  // Mirrors the list for finish, which may be called from a closure made in an earlier render.
  const latest = useRef(list);
  const scroll = useListScroll();
  // Without a dependency list this runs after each render, so the ref follows whatever list was
  // last drawn.
  useEffect(() => {
    latest.current = list;
  });

  // The one way to alter the list. The argument is an updater that must return a new array and
  // have no side effects, as React may run it more than once. The empty dependency list keeps
  // change stable, and the memoized rows rely on that through the handlers built on it.
  const change = useCallback((next: (held: NestedItem[]) => NestedItem[]) => {
    changed.current = true;
    setList(next);
  }, []);
  // The delay gives the added row time to be drawn; scrolling at once would stop at the old end of
  // the list.
  const scrollToEnd = () =>
    setTimeout(() => {
      // The editor may be closed before the timer fires: a missing ref is skipped, and an error
      // from scrolling is logged and goes no further.
      try {
        scroll.ref.current?.scrollToEnd({ animated: true });
      } catch (error) {
        void Logger.error(error);
      }
    }, 500);

  // Checks first and hands over second. On a problem it returns before touching leaving, so the
  // list stays in the editor and the guard remains in force.
  const finish = () => {
    const problem = finishProblem(latest.current);
    if (problem) {
      toast.danger(t(problem), CHECK_TOAST);
      return;
    }
    route.params?.onChange?.(latest.current);
    // Must be set before goBack, or the guard could ask about changes that have just been handed
    // over.
    leaving.current = true;
    navigation.goBack();
  };

  useLeaveGuard(navigation, leaving, {
    // A function over the ref, so the guard gets the answer at the moment of leaving and not the
    // one from the last render.
    asks: () => changed.current,
    question: {
      title: t('Сохранить изменения?'),
      message: t('Сохранить изменения в списке упражнений?'),
      saveText: t('Сохранить'),
      discardText: t('Не сохранять'),
    },
    // Saving from the question runs the same checks as the button, so a refused list shows the
    // toast and is not handed back.
    save: () => finish(),
  });

  const addExercise = () =>
    navigateTo(navigation, 'AdminExercisesModalStack', {
      mode: 'adding',
      // The picker holds this callback while it is open. Appending to the held list means that two
      // exercises attached in a row both stay.
      onAttach: (exercise: ExerciseRecord) => {
        Tracker.event(EventNames.ExerciseAttached, { exercise });
        change((held) => [...held, exercise]);
        scrollToEnd();
      },
    });
  const addSuperset = () => {
    Tracker.event(EventNames.SupersetAdded);
    // The new box is made inside the updater, so newSuperset sees the list the box will join,
    // including one added just before.
    change((held) => [...held, newSuperset(held)]);
    scrollToEnd();
  };

  const addToSuperset = useCallback(
    (superset: Id) =>
      navigateTo(navigation, 'AdminExercisesModalStack', {
        mode: 'adding',
        superset,
        // The box is looked up when the exercise arrives, not when the picker opens, so members
        // and rounds changed in the meantime are kept.
        onAttach: (exercise: ExerciseRecord) =>
          change((held) => {
            // Ids are compared as text, so 4 and "4" name the same superset.
            const group = held.find(
              (item) => isSupersetItem(item) && String(item.superset) === String(superset),
            );
            // If the superset is gone by now, the list is returned as it was and the exercise is
            // not added. The second isSupersetItem test narrows the type, which find does not do
            // here.
            if (!group || !isSupersetItem(group)) return held;
            // The exercise goes to the end of the box, and memberOf gives it the superset's number
            // and current rounds: attached to box 1 at "4" rounds, its pivot gets superset 1 and
            // repeats "4".
            return renewSuperset(held, {
              superset,
              exercises: [...group.exercises, memberOf(group, exercise)],
            });
          }),
      }),
    [navigation, change],
  );
  const renew = useCallback<RenewSuperset>(
    (changeSet) => change((held) => renewSuperset(held, changeSet)),
    [change],
  );
  // The box goes together with its members; singles pass the filter untouched.
  const deleteSuperset = useCallback(
    (superset: Id) =>
      change((held) =>
        held.filter((entry) => !isSupersetItem(entry) || String(entry.superset) !== String(superset)),
      ),
    [change],
  );
  const deleteExercise = useCallback(
    (exercise: ExerciseRecord) => {
      // Sent outside the updater, since an updater that runs twice would report the event twice.
      Tracker.event(EventNames.ExerciseDetached, { exercise });
      // The index is found in the held list by object identity, so it still fits after a move and
      // picks the tapped entry among equal exercises.
      change((held) => removeEntry(held, held.indexOf(exercise)));
    },
    [change],
  );
  // Both indexes count top-level rows, where a superset with all its members is one row.
  const onDragEnd = useCallback(
    (from: number, to: number) => {
      Tracker.event(EventNames.ExercisesReordered);
      // A drop on the row's own place does not go through change, so it does not make the guard
      // ask on leaving; the event above is sent all the same.
      if (from !== to) change((held) => moveEntry(held, from, to));
    },
    [change],
  );
  // Numbers run through the whole list, supersets included: after three singles, the first member
  // of a box gets 4. The map is rebuilt whenever the list changes.
  const numbers = useMemo(() => entryNumbers(list), [list]);
  // Singles receive a plain number, so memo can skip those whose number stays the same. Boxes
  // receive the whole map and render again on each change of the list.
  const renderItem = useCallback(
    (item: NestedItem) =>
      isSupersetItem(item) ? (
        <EditableSupersetItem
          group={item}
          numbers={numbers}
          onRenew={renew}
          onDelete={deleteSuperset}
          onAdd={addToSuperset}
        />
      ) : (
        <EditableExerciseItem exercise={item} number={numbers.get(item) ?? 0} onDelete={deleteExercise} />
      ),
    [numbers, renew, deleteSuperset, addToSuperset, deleteExercise],
  );

  // The header's back button does not finish: after a change it is the guard that asks, while both
  // done buttons call finish directly. The same scroll object goes to Screen and to
  // ReorderableList, so dragging works on the view that actually scrolls.
  return (
    <Screen
      keyboard
      testID="exercises-editor"
      header={
        <>
          <Header
            title={t('Упражнения')}
            back={() => navigation.goBack()}
            actions={
              <HeaderButton text={t('Готово')} icon="checkmark" color={COLORS.success} action={finish} />
            }
          />
          <View style={styles.bar}>
            <View style={styles.flex}>
              <WideButton
                icon="add"
                text={t('Упражнение')}
                onPress={addExercise}
                testID="editor-add-exercise"
              />
            </View>
            <View style={styles.flex}>
              <WideButton
                bordered
                icon="add"
                text={t('Суперсет')}
                onPress={addSuperset}
                testID="editor-add-superset"
              />
            </View>
          </View>
        </>
      }
      scroll={{ ...scroll.props, contentContainerStyle: styles.content }}
      scrollRef={scroll.ref}
    >
      <ReorderableList
        items={list}
        keyOf={keyOf}
        labelOf={labelOf}
        renderItem={renderItem}
        onMove={onDragEnd}
        scroll={scroll}
        rowTestID="editor-item"
        empty={
          <View style={styles.empty}>
            <Text style={styles.emoji}>☝️</Text>
            <Text style={styles.grey}>{t('Добавьте упражнение или суперсет')}</Text>
          </View>
        }
      />
      <WideButton icon="md-checkmark" text={t('Готово')} onPress={finish} testID="editor-done" />
    </Screen>
  );
}

/**
 * The thumb size is shared by the picture and the number box, so names line up in rows with and
 * without a picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  content: { padding: 16, paddingBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  thumb: { width: 56, height: 56, borderRadius: 8 },
  noThumb: { backgroundColor: COLORS.greyLighter, alignItems: 'center', justifyContent: 'center' },
  thumbText: { fontWeight: 'bold', color: COLORS.grey, fontSize: 18 },
  body: { flex: 1 },
  name: { fontSize: 16, color: COLORS.black },
  chip: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: COLORS.greyDark,
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  superset: {
    borderWidth: 2,
    borderColor: COLORS.greyLight,
    borderRadius: 12,
    padding: 8,
    marginVertical: 8,
  },
  supersetHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rounds: {
    width: 56,
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    textAlign: 'center',
  },
  grey: { color: COLORS.grey },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emoji: { fontSize: 48 },
});

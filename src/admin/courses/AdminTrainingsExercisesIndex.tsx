import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { Id } from '../../api/ApiModel';
import { ExerciseModel, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { COLORS } from '../../components/colors';
import { Header, HeaderButton } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { selection } from '../../platform/haptics';
import { confirm } from '../../services/dialogs';
import { EventNames } from '../../services/EventNames';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { roundsCount } from '../../student/courses/supersets';
import { WideButton } from './buttons';
import { finishProblem, hasRounds, renewSuperset, roundsInput } from './exercisesEditor';
import {
  isSupersetItem,
  memberOf,
  moveEntry,
  newSuperset,
  removeEntry,
  type NestedItem,
  type SupersetGroup,
} from './nestedExercises';

type Navigation = NavigationProp<ParamListBase>;
type Params = {
  AdminTrainingsExercisesEdit: { exercises?: NestedItem[]; onChange?: (list: NestedItem[]) => void };
};

const CHECK_TOAST = { position: 'top', topOffset: 20, visibilityTime: 2000, ok: true } as const;

const EditableExerciseItem = memo(function EditableExerciseItem({
  exercise,
  onDelete,
}: {
  exercise: ExerciseRecord;
  onDelete: () => void;
}) {
  const repeatsInfo = ExerciseModel.humanRepeats(exercise.pivot);
  return (
    <View style={styles.row} testID={`editable-exercise-${String(exercise.id)}`}>
      {exercise.thumbnail ? (
        <Image source={{ uri: exercise.thumbnail }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.noThumb]}>
          <Text style={styles.thumbText}>{(Number(exercise.pivot?.order) || 0) + 1}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{exercise.name}</Text>
        {repeatsInfo.trim() ? <Text style={styles.chip}>{repeatsInfo}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('Удалить')} onPress={onDelete} hitSlop={8}>
        <Icon name="close" size={22} color={COLORS.danger} />
      </Pressable>
    </View>
  );
});

function EditableSupersetItem({
  group,
  onRenew,
  onDelete,
  onAdd,
}: {
  group: SupersetGroup;
  onRenew: (change: { superset: Id; exercises?: ExerciseRecord[]; repeats?: string }) => void;
  onDelete: () => void;
  onAdd: () => void;
}) {
  const rounds = hasRounds(group.repeats) ? String(group.repeats) : '';
  return (
    <View style={styles.superset} testID={`editable-superset-${String(group.superset)}`}>
      <View style={styles.supersetHead}>
        <Text style={styles.grey}>{t('Суперсет')}</Text>
        <TextInput
          value={rounds}
          placeholder="0"
          keyboardType="decimal-pad"
          onChangeText={(text) => onRenew({ superset: group.superset, repeats: roundsInput(text) })}
          style={styles.rounds}
          testID="superset-rounds"
        />
        <Text style={styles.grey}>{t('кругов', { count: roundsCount(rounds) })}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Удалить')}
          onPress={onDelete}
          hitSlop={8}
        >
          <Icon name="close" size={22} color={COLORS.danger} />
        </Pressable>
      </View>
      {group.exercises.map((exercise, index) => (
        <EditableExerciseItem
          key={`${String(exercise.id)}-${index}`}
          exercise={exercise}
          onDelete={() =>
            onRenew({ superset: group.superset, exercises: group.exercises.filter((_, at) => at !== index) })
          }
        />
      ))}
      <WideButton bordered icon="add" text={t('Упражнение')} onPress={onAdd} testID="superset-add-exercise" />
    </View>
  );
}

/** Composes a training's exercises: singles and supersets, rounds, removal and reordering. */
export default function AdminTrainingsExercisesIndex({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<Params, 'AdminTrainingsExercisesEdit'>;
}) {
  // A working copy: the form's list and the store's records stay as they were.
  const [list, setList] = useState<NestedItem[]>(() => [...(route.params?.exercises ?? [])]);
  const [picked, setPicked] = useState<number | null>(null);
  const changed = useRef(false);
  const leaving = useRef(false);
  const latest = useRef(list);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    latest.current = list;
  });

  const change = (next: (held: NestedItem[]) => NestedItem[]) => {
    changed.current = true;
    setList(next);
  };
  const scrollToEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 500);

  const finish = () => {
    const problem = finishProblem(latest.current);
    if (problem) {
      toast.danger(t(problem), CHECK_TOAST);
      return;
    }
    route.params?.onChange?.(latest.current);
    leaving.current = true;
    navigation.goBack();
  };

  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !changed.current) return;
      event.preventDefault();
      void confirm(t('Сохранить изменения?'), t('Сохранить изменения в списке упражнений?'), {
        confirmText: t('Сохранить'),
        cancelText: t('Не сохранять'),
      }).then((save) => {
        if (save) finish();
        else {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        }
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const addExercise = () =>
    navigation.navigate('AdminExercisesModalStack', {
      mode: 'adding',
      onAttach: (exercise: ExerciseRecord) => {
        Tracker.event(EventNames.ExerciseAttached, { exercise });
        change((held) => [...held, exercise]);
        scrollToEnd();
      },
    });
  const addSuperset = () => {
    Tracker.event(EventNames.SupersetAdded);
    change((held) => [...held, newSuperset(held)]);
    scrollToEnd();
  };
  const addToSuperset = (superset: Id) =>
    navigation.navigate('AdminExercisesModalStack', {
      mode: 'adding',
      superset,
      onAttach: (exercise: ExerciseRecord) =>
        change((held) => {
          const group = held.find(
            (item) => isSupersetItem(item) && String(item.superset) === String(superset),
          );
          if (!group || !isSupersetItem(group)) return held;
          return renewSuperset(held, {
            superset,
            exercises: [...group.exercises, memberOf(group, exercise)],
          });
        }),
    });

  // A long press picks a row up; a tap on another row puts it there.
  const pick = (index: number) => {
    selection();
    setPicked(index);
  };
  const drop = (index: number) => {
    if (picked === null) return;
    if (picked !== index) {
      Tracker.event(EventNames.ExercisesReordered);
      change((held) => moveEntry(held, picked, index));
    }
    setPicked(null);
  };

  return (
    <Screen testID="exercises-editor">
      <Header
        title={t('Упражнения')}
        back={() => navigation.goBack()}
        actions={<HeaderButton text={t('Готово')} icon="checkmark" color={COLORS.success} action={finish} />}
      />
      <View style={styles.bar}>
        <View style={styles.flex}>
          <WideButton icon="add" text={t('Упражнение')} onPress={addExercise} testID="editor-add-exercise" />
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
      <ScrollView ref={scroll} keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
        {list.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emoji}>☝️</Text>
            <Text style={styles.grey}>{t('Добавьте упражнение или суперсет')}</Text>
          </View>
        ) : (
          list.map((item, index) => (
            <Pressable
              key={isSupersetItem(item) ? `s-${String(item.superset)}` : `e-${String(item.id)}-${index}`}
              onLongPress={() => pick(index)}
              onPress={() => drop(index)}
              style={picked === index ? styles.picked : undefined}
              testID={`editor-item-${index}`}
            >
              {isSupersetItem(item) ? (
                <EditableSupersetItem
                  group={item}
                  onRenew={(changeSet) => change((held) => renewSuperset(held, changeSet))}
                  onDelete={() => change((held) => held.filter((entry) => entry !== item))}
                  onAdd={() => addToSuperset(item.superset)}
                />
              ) : (
                <EditableExerciseItem
                  exercise={item}
                  onDelete={() => {
                    Tracker.event(EventNames.ExerciseDetached, { exercise: item });
                    change((held) => removeEntry(held, held.indexOf(item)));
                  }}
                />
              )}
            </Pressable>
          ))
        )}
        <WideButton icon="md-checkmark" text={t('Готово')} onPress={finish} testID="editor-done" />
      </ScrollView>
    </Screen>
  );
}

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
    minWidth: 40,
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
  picked: { opacity: 0.6, backgroundColor: COLORS.greyLighter, borderRadius: 12 },
});

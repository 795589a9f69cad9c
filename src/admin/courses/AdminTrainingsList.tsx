/*
 * Draws a course's trainings as pressable rows under a heading, with a button below that asks the
 * parent to create one. It keeps no state and does no fetching: the records come in as props, and
 * a press hands the whole record back through onOpen, or calls onCreate without arguments. Rows
 * follow the order of the array, so any sorting has to happen before it arrives. The same onOpen
 * goes to every row, which lets the memoised rows skip rendering while it and their records stay
 * the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { Icon } from '../../components/icons';
import { t } from '../../services/translator';
import { sectionTitle } from './parts';

/** A training of the course: its number (grey while a draft), its name, and an eye-off mark for a draft. */
export const AdminTrainingItem = memo(function AdminTrainingItem({
  training,
  onPress,
}: {
  /**
   * Compared by reference, so a training changed in place would keep its old row; a change has to
   * arrive as a new object.
   */
  training: TrainingRecord;
  /**
   * A handler recreated on each render of the parent defeats the memo, as onPress would then
   * differ every time.
   */
  onPress: (training: TrainingRecord) => void;
}) {
  // A strict test: null or a missing flag counts as published, so the number keeps the primary
  // colour and no eye-off icon is drawn.
  const draft = training.is_draft === true;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(training)}
      style={styles.row}
      testID={`admin-training-${String(training.id)}`}
    >
      <View style={styles.thumb}>
        <Text style={[styles.number, { color: draft ? COLORS.greyLight : COLORS.primary }]}>
          {training.order}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{training.name}</Text>
        <Text style={styles.sub}>{`${t('Занятие')} ${training.order ?? ''}`}</Text>
      </View>
      {draft ? <Icon name="eye-off" size={20} color={COLORS.greyDark} /> : null}
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
});

/** The course's trainings in the server's order, and the way to add one. */
export function AdminTrainingsList({
  trainings,
  onOpen,
  onCreate,
}: {
  /**
   * An empty array swaps the rows for the placeholder, while the add button stays in both cases.
   * Ids become the row keys, so they must differ within the list.
   */
  trainings: TrainingRecord[];
  onOpen: (training: TrainingRecord) => void;
  onCreate: () => void;
}) {
  return (
    <View>
      <Text style={sectionTitle}>{t('Занятия')}</Text>
      {trainings.length > 0 ? (
        trainings.map((training) => (
          <AdminTrainingItem key={String(training.id)} training={training} onPress={onOpen} />
        ))
      ) : (
        <View style={styles.empty}>
          <Emoji name="person_in_lotus_position" size={40} />
          <Text style={styles.emptyText}>{t('Занятий нет')}</Text>
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={onCreate} style={styles.add} testID="training-create">
        <Icon name="md-add" size={16} color={COLORS.white} />
        <Text style={styles.addText}>{t('Добавить занятие')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body's flex takes the free width and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  thumb: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: COLORS.greyLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1, marginHorizontal: 4 },
  name: { fontSize: 16, color: COLORS.black },
  sub: { fontSize: 14, color: COLORS.greyDark, marginTop: 2 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  emptyText: { color: COLORS.grey },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: COLORS.primary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
  },
  addText: { color: COLORS.white, fontSize: 14 },
});

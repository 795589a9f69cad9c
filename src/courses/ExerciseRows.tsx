import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ExerciseRecord } from '../api/models/ExerciseModel';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { t } from '../services/translator';
import { ExerciseThumb } from './GroupedExercises';
import { exerciseNumber } from './supersets';

/** The trainer's rows and the client's differ only in type sizes, greys and the superset frame. */
export type ExerciseRowLook = 'trainer' | 'client';

/** One exercise of a training's list: picture, name, its number and its sets, repetitions and weight. */
export const ExerciseRow = memo(function ExerciseRow({
  exercise,
  repeats,
  showOrder,
  onPress,
  testID,
  look,
}: {
  exercise: ExerciseRecord;
  /** The repetitions badge; none when empty. */
  repeats: string | null | undefined;
  showOrder: boolean;
  onPress?: () => void;
  testID: string;
  look: ExerciseRowLook;
}) {
  const own = LOOKS[look];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <ExerciseThumb thumbnail={exercise.thumbnail} />
      <View style={styles.body}>
        <Text style={styles.name}>{exercise.name}</Text>
        <View style={styles.meta}>
          {showOrder ? (
            <Text style={own.number}>{`${t('Упражнение')} ${exerciseNumber(exercise)}`}</Text>
          ) : null}
          {repeats ? (
            <View style={styles.badge}>
              <Text style={own.badgeText}>{repeats}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
});

/** The frame of one superset: "Суперсет" and its rounds, then its members. */
export function SupersetFrame({
  rounds,
  testID,
  look,
  children,
}: {
  rounds: string;
  testID: string;
  look: ExerciseRowLook;
  children: ReactNode;
}) {
  const own = LOOKS[look];
  return (
    <View style={own.superset} testID={testID}>
      <View style={styles.header}>
        <Text style={own.title}>{t('Суперсет')}</Text>
        <View style={[styles.badge, styles.rounds]}>
          <Icon name="md-sync" size={12} color={TINTS[look]} />
          <Text style={own.badgeText}>{` ${rounds}`}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const TINTS: Record<ExerciseRowLook, string> = { trainer: COLORS.greyDark, client: COLORS.greyDarker };

const LOOKS = {
  trainer: StyleSheet.create({
    number: { fontSize: 14, color: COLORS.greyDark, marginRight: 8 },
    title: { fontSize: 14, color: COLORS.grey, marginRight: 8 },
    badgeText: { fontSize: 12, color: COLORS.greyDark },
    superset: { borderWidth: 2, borderColor: COLORS.greyLight, borderRadius: 12, margin: 16, padding: 8 },
  }),
  client: StyleSheet.create({
    number: { fontSize: 13, color: COLORS.greyDark, marginRight: 8 },
    title: { fontSize: 13, color: COLORS.greyDark, marginRight: 8 },
    badgeText: { fontSize: 12, color: COLORS.greyDarker },
    superset: {
      borderWidth: 2,
      borderColor: COLORS.greyLight,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingTop: 8,
      marginVertical: 6,
    },
  }),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  body: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: COLORS.black },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  badge: {
    borderWidth: 1,
    borderColor: COLORS.greyLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rounds: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
});

/*
 * Draws one tappable row of the exercise catalogue and hands the pressed exercise back to its
 * host. The row holds no state: it shows what the record carries and leaves navigation to the
 * callback. Because it is memoised, it renders again when the exercise object or the callback
 * changes identity, so a host should pass a stable callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import type { CatalogExercise } from '../../api/exerciseRecord';

export interface CatalogExerciseItemProps {
  exercise: CatalogExercise;
  /**
   * May be missing or null: the row is still drawn and a press then does nothing.
   */
  onPress?: ((exercise: CatalogExercise) => void) | null;
}

/** One catalogue row: picture (or a placeholder), name and a chevron. */
export const CatalogExerciseItem = memo(function CatalogExerciseItem({
  exercise,
  onPress,
}: CatalogExerciseItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`exercise-${exercise.id}`}
      onPress={() => onPress?.(exercise)}
      style={styles.row}
    >
      {exercise.thumbnail ? (
        <Image source={{ uri: exercise.thumbnail }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Icon name="fitness" size={28} color={COLORS.grey} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {exercise.name}
      </Text>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
});

/**
 * The placeholder is layered over the picture style, so a row without a thumbnail keeps the same
 * 80 by 80 box and the names stay aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  placeholder: { backgroundColor: COLORS.greyLighter, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: COLORS.black },
});

/*
 * Shows a single exercise with its title and content, plus a header button for a user who may
 * update it. useShownExercise loads the record by the id from the route params, and the header,
 * the body and the handlers all read that one record. The button opens an action sheet that leads
 * either to the edit screen, which gets the loader's reload as its save callback, or to a delete
 * that must first be confirmed. Loading and deleting merge into one busy flag that disables the
 * button and reaches the content.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { HeaderSimple } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { navigateTo } from '../../navigation/navigate';
import { chooseAction, confirm } from '../../services/dialogs';
import Logger from '../../services/Logger';
import { serverMessage } from '../../services/serverErrors';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch } from '../../store';
import { deleteExercise, EXERCISES_INDEX } from '../../store/adminExercises';
import { Divider, ExerciseContent, ExerciseTitle, useShownExercise } from './ExerciseBody';
import type { ShowParams } from './params';

const NOTE = { position: 'top', visibilityTime: 3000, ok: true } as const;

/** The options of the action sheet, with the indexes that mean delete and cancel. */
export function exerciseActions(canUpdate: boolean) {
  // With the right to update, edit is 0, delete 1 and cancel 2; without it cancel is the only
  // entry, at 0. The cancel index comes from the length, so cancel has to stay last.
  const options = canUpdate ? [t('Редактировать'), t('Удалить'), t('Отмена')] : [t('Отмена')];
  return {
    options,
    destructiveButtonIndex: canUpdate ? 1 : undefined,
    cancelButtonIndex: options.length - 1,
  };
}

/** One exercise of the catalogue with its video and description; edit and delete when allowed. */
export default function ExercisesShowCatalogMode({
  navigation,
  params,
}: {
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate'>;
  params: ShowParams;
}) {
  const dispatch = useAppDispatch();
  const id = params.exercise?.id ?? null;
  // Only the id is taken from the route's exercise. The record given here denies update, so rights
  // that came with the params do not bring up the action button.
  const loader = useShownExercise({ id, name: undefined, can: { update: false } }, [id], navigation);
  const [deleting, setDeleting] = useState(false);
  // A reload shows the record loaded before, which a failure keeps with its title and actions.
  const exercise = loader.exercise;
  const loading = loader.loading || deleting;
  const fetch = loader.reload;

  const remove = async () => {
    const sure = await confirm(
      t('Точно удалить?'),
      t('exercises.confirm.delete.desc', { name: exercise.name ?? '' }),
      { confirmText: t('Удалить'), cancelText: t('Отмена'), destructive: true },
    );
    if (!sure) return;
    setDeleting(true);
    try {
      // The id goes after the spread, so the route's id wins over the one in the record.
      const reply = await deleteExercise({ ...exercise, id });
      params.onDelete?.(exercise);
      toast.success(reply.data?.message || t('Упражнение успешно удалено'), NOTE);
      void dispatch(EXERCISES_INDEX({ search: '' }));
      navigation.goBack();
    } catch (error) {
      Logger.error(error);
      // Only a failure clears the flag; after a success the button stays disabled while the screen
      // goes back.
      setDeleting(false);
      toast.danger(serverMessage(error) ?? t('Произошла ошибка, попробуйте еще раз'), NOTE);
    }
  };

  const openActions = async () => {
    const sheet = exerciseActions(exercise.can?.update === true);
    const index = await chooseAction({ title: t('Действия с упражнением'), ...sheet });
    // Cancel has to be ruled out before the test for 0, because in a sheet with cancel alone its
    // index is 0 and would open the editor.
    if (index === undefined || index === sheet.cancelButtonIndex) return;
    if (index === 0) navigateTo(navigation, 'AdminExercisesEdit', { exercise, onSave: fetch });
    else if (index === sheet.destructiveButtonIndex) void remove();
  };

  return (
    <Screen
      header={
        <HeaderSimple
          back={() => navigation.goBack()}
          right={
            exercise.can?.update ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Действия с упражнением')}
                disabled={loading}
                onPress={() => void openActions()}
                style={styles.action}
                testID="exercise-actions"
              >
                <Icon name="ellipsis-horizontal" size={24} color={COLORS.primary} />
              </Pressable>
            ) : null
          }
        />
      }
      scroll
    >
      <ExerciseTitle exercise={exercise} />
      <Divider />
      <ExerciseContent exercise={exercise} loading={loading} failure={loader.failure} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  action: { padding: 6 },
});

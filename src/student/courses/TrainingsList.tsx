/*
 * Lists a course's trainings and decides what a tap on each does. TrainingItem makes the first
 * choice by access: a row without it goes to buyTraining and never reaches the linear check. A row
 * with access goes to goToTraining, which opens the Training screen or says that the previous one
 * must be completed first.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { navigateTo } from '../../navigation/navigate';
import { openInAppBrowser } from '../../platform/browser';
import { alert } from '../../services/dialogs';
import Logger from '../../services/Logger';
import { t } from '../../services/translator';
import { useAppSelector } from '../../store';
import { isTrainingAvailable } from './gating';
import { TrainingItem } from './TrainingItem';

export interface TrainingsListProps {
  trainings: TrainingRecord[];
  /**
   * Only 'linear' puts the trainings in sequence; with any other value, null or undefined, each
   * accessible one opens.
   */
  progressType?: string | null;
  completeCallback: (training: TrainingRecord) => void;
  navigation: ScreenNavigation;
}

/** The course's trainings; a linear course opens one only after the one before it is passed. */
export function TrainingsList({ trainings, progressType, completeCallback, navigation }: TrainingsListProps) {
  const projectUrl = useAppSelector((state) => state.projects.current?.url);

  const goToTraining = useCallback(
    (training: TrainingRecord) => {
      // With order 1 not passed, a tap on order 2 in a linear course ends in the alert; once 1 is
      // passed, the same tap navigates.
      if (progressType !== 'linear' || isTrainingAvailable(trainings, training)) {
        navigateTo(navigation, 'Training', {
          id: training.id,
          training,
          completeCallback: (saved: TrainingRecord) => completeCallback(saved),
        });
        return;
      }
      alert(t('Занятие недоступно'), t('Сначала завершите предыдущее занятие'));
    },
    [trainings, progressType, navigation, completeCallback],
  );

  const buyTraining = useCallback(() => {
    alert(
      t('У вас нет доступа к этому занятию'),
      t('Вы можете приобрести доступ на сайте проекта'),
      [
        {
          text: t('Перейти на сайт проекта'),
          onPress: () => {
            // Nothing awaits this press handler, so a rejection is caught and logged here instead
            // of being left unhandled.
            openInAppBrowser(projectUrl).catch((error: unknown) => Logger.error(error));
          },
        },
        { text: t('Отмена'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [projectUrl]);

  return (
    <View testID="trainings-list">
      {trainings.map((training) => (
        <TrainingItem
          key={String(training.id)}
          training={training}
          onPress={goToTraining}
          onLocked={buyTraining}
        />
      ))}
    </View>
  );
}

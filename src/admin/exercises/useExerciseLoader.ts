import { useCallback, useEffect, useRef, useState } from 'react';
import { requireValid } from '../../api/guards';
import { ExerciseModel, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { t } from '../../services/translator';
import { isExerciseRecord } from './exerciseRecord';

/** One exercise with its description; the reply's record is checked. */
export const findExercise = async (id: ExerciseRecord['id']): Promise<ExerciseRecord> =>
  requireValid(
    await ExerciseModel.query<ExerciseRecord>()
      .params({ 'fields[description]': 'true' })
      .find(id as number),
    isExerciseRecord,
    'exercise',
  );

export interface ExerciseLoader {
  exercise: ExerciseRecord;
  loading: boolean;
  loadingError: string | null;
  /** Shows `given` at once, then the loaded record; only the latest load's reply is applied. */
  load: (given: ExerciseRecord) => void;
}

export function useExerciseLoader(initial: ExerciseRecord): ExerciseLoader {
  const [exercise, setExercise] = useState<ExerciseRecord>(initial);
  const [loading, setLoading] = useState(true);
  const [loadingError, setLoadingError] = useState<string | null>(null);
  const round = useRef(0);
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const load = useCallback((given: ExerciseRecord) => {
    const mine = ++round.current;
    setLoading(true);
    setExercise(given);
    findExercise(given.id).then(
      (record) => {
        if (mine !== round.current) return;
        setExercise(record);
        setLoadingError(null);
        setLoading(false);
      },
      () => {
        if (mine !== round.current) return;
        setLoadingError(t('Не удалось загрузить описание'));
        setLoading(false);
      },
    );
  }, []);

  return { exercise, loading, loadingError, load };
}

/** The exercise for its form: with its description (and the server's related exercises). */
export const findEditable = async (id: ExerciseRecord['id']): Promise<ExerciseRecord> =>
  requireValid(
    await ExerciseModel.query<ExerciseRecord>()
      .include('exercises')
      .params({ 'fields[description]': 'true' })
      .find(id as number),
    isExerciseRecord,
    'exercise',
  );

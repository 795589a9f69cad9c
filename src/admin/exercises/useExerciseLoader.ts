/*
 * Holds the exercise on show while its record is fetched by id. `load` puts the given record up at
 * once, then swaps in the fetched one or sets an error text. A counter in a ref numbers the loads,
 * and a reply counts only while its number is still the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { t } from '../../services/translator';
import { findExercise } from '../../store/adminExercises';

export interface ExerciseLoader {
  exercise: ExerciseRecord;
  loading: boolean;
  loadingError: string | null;
  /** Shows `given` at once, then the loaded record; only the latest load's reply is applied. */
  load: (given: ExerciseRecord) => void;
}

export function useExerciseLoader(initial: ExerciseRecord): ExerciseLoader {
  const [exercise, setExercise] = useState<ExerciseRecord>(initial);
  // True from the first render, though nothing is fetched until the caller runs `load`.
  const [loading, setLoading] = useState(true);
  const [loadingError, setLoadingError] = useState<string | null>(null);
  const round = useRef(0);
  useEffect(
    () => () => {
      // Unmounting moves the counter on too, so a reply that lands later sets no state.
      round.current += 1;
    },
    [],
  );

  const load = useCallback((given: ExerciseRecord) => {
    // With loads 1 and 2 under way the counter stands at 2, so the reply to 1 fails its check and
    // leaves even `loading` alone.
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

// The form reads its exercise from the store module too.
export { findEditable } from '../../store/adminExercises';

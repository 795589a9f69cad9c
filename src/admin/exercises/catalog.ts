import type { ExerciseRecord, SharedOrTenant } from '../../api/models/ExerciseModel';
import type { AttachPivot } from './attachForm';
import type { CatalogExercise } from '../../api/exerciseRecord';

/** What the picker was opened with; a row hands it on to the exercise screen. */
export interface PickerParams {
  mode?: string;
  superset?: number | string | null;
  onAttach?: (exercise: ExerciseRecord & { pivot: AttachPivot }) => void;
}

/** Whether the empty state offers to drop the filters. */
export const hasFilters = (search: string, source: SharedOrTenant) => search !== '' || source !== 'all';

/** The exercise screen's params for a tapped row, from the host route's params. */
export function showParams(exercise: CatalogExercise, host: PickerParams | undefined) {
  return {
    exercise,
    ...(host?.mode !== undefined ? { mode: host.mode } : {}),
    superset: host?.superset ?? null,
    ...(host?.onAttach !== undefined ? { onAttach: host.onAttach } : {}),
  };
}

export type ExerciseScreenMode = 'catalog' | 'attached' | 'adding';

/** The view for the route's mode; anything unknown is the catalogue view. */
export const screenMode = (mode: unknown): ExerciseScreenMode =>
  mode === 'attached' || mode === 'adding' ? mode : 'catalog';

import { addAreaSlice, initialAdminExercises } from '../areas';
import type { ListFailure } from '../../services/serverErrors';
import { createAction } from '@reduxjs/toolkit';
import type { ListMeta } from '../../api/ApiModel';
import { ExerciseModel, type ExerciseRecord, type SharedOrTenant } from '../../api/models/ExerciseModel';
import { isCatalogExercise, isExerciseRecord, type CatalogExercise } from '../../api/exerciseRecord';
import { requireValid } from '../../api/guards';
import { reportRequestError } from '../requestErrors';
import { createPagedList, filterPage, type PagedList } from '../pagedList';
import type { AppThunk, RootState } from '../index';

export const SOURCES: readonly SharedOrTenant[] = ['all', 'onlyTenant', 'onlyShared'];
export const SOURCE_LABELS: Record<SharedOrTenant, string> = {
  all: 'Все',
  onlyTenant: 'Мой каталог',
  onlyShared: 'Каталог Kalvero',
};
export const EXERCISES_PAGE_SIZE = 30;

export interface AdminExercisesMeta extends ListMeta {
  can?: { exercises?: { viewShared?: boolean } };
}

export interface AdminExercisesState {
  list: CatalogExercise[];
  meta: AdminExercisesMeta;
  source: SharedOrTenant;
  loading: boolean;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
}

const initialState = initialAdminExercises;

export const EXERCISES_SOURCE = createAction<SharedOrTenant>('EXERCISES_SOURCE');

export const isSource = (value: unknown): value is SharedOrTenant =>
  SOURCES.includes(value as SharedOrTenant);

/** Whether the user may see the shared library; true until a reply says otherwise. */
export const EXERCISES_CAN_VIEW_SHARED = (state: RootState): boolean =>
  state.adminExercises.meta.can?.exercises?.viewShared !== false;

export const EXERCISES_LAST_SOURCE = (state: RootState): SharedOrTenant => state.adminExercises.source;

/** The source sent: the asked one, or the project's own exercises when the library is hidden. */
export const sentSource = (asked: SharedOrTenant, canViewShared: boolean): SharedOrTenant =>
  canViewShared ? asked : 'onlyTenant';

interface ExercisesArgs {
  search?: string | null;
  source?: SharedOrTenant | null;
}

// Typed here: the store's state type is built from this reducer.
const exercises: PagedList<CatalogExercise, AdminExercisesState, { search: string; source: SharedOrTenant }> =
  createPagedList({
    name: 'adminExercises',
    actions: { loading: 'EXERCISES_INDEXING', fetched: 'EXERCISES_INDEXED' },
    initialState,
    select: (state) => state.adminExercises,
    request: filterPage<CatalogExercise, { search: string; source: SharedOrTenant }>(
      ExerciseModel,
      EXERCISES_PAGE_SIZE,
      ({ search, source }) => ({ search, sharedOrTenant: source }),
    ),
    extraCases: (builder) =>
      builder.addCase(EXERCISES_SOURCE, (state, action) => {
        state.source = action.payload;
      }),
    guard: isCatalogExercise,
    report: (error) => reportRequestError(error),
  });

export const EXERCISES_INDEXING = exercises.loading;
export const EXERCISES_INDEXED = exercises.fetched;
export default exercises.reducer;
addAreaSlice('adminExercises', exercises.reducer);

/**
 * One page of the catalogue: page 1 when `fresh` (the default), else the next one. The asked
 * source is remembered (not the one sent); a failure shows the request-error alert.
 */
export const EXERCISES_INDEX =
  ({ search = '', fresh = true, source = null }: ExercisesArgs & { fresh?: boolean } = {}): AppThunk<
    Promise<void>
  > =>
  (dispatch, getState) => {
    const state = getState();
    const asked = source ?? EXERCISES_LAST_SOURCE(state) ?? 'all';
    if (!fresh && state.adminExercises.loading) return Promise.resolve();
    dispatch(EXERCISES_SOURCE(asked));
    return dispatch(
      exercises.fetch({
        search: search ?? '',
        source: sentSource(asked, EXERCISES_CAN_VIEW_SHARED(state)),
        fresh,
      }),
    );
  };

/** Deletes one exercise of the trainer's catalogue; the reply may carry the server's word. */
export const deleteExercise = (exercise: ExerciseRecord) => new ExerciseModel(exercise).delete();

/** Creates or saves an exercise from the form's body; answers the server's reply. */
export const saveExercise = (body: Partial<ExerciseRecord>) => new ExerciseModel(body).save();

/** One exercise with its description; the reply's record is checked. */
export const findExercise = async (id: ExerciseRecord['id']): Promise<ExerciseRecord> =>
  requireValid(
    await ExerciseModel.query<ExerciseRecord>()
      .params({ 'fields[description]': 'true' })
      .find(id as number),
    isExerciseRecord,
    'exercise',
  );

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
